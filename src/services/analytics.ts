import * as log from './analyticsLog';

// The analytics calls and the whole event table. Code a first screen runs
// imports analyticsLog and firstScreenEvents instead, so that the table
// loads with the signed-in screens.
export type { EventParams } from './analyticsLog';
export { events } from './analyticsEvents';

export const logEvent = log.logEvent;
export const logScreenView = log.logScreenView;
export const setUserId = log.setUserId;
