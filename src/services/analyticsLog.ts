import { analyticsAdapter } from './analyticsAdapter';
import { engagement } from './engagement';

export type EventParams = Record<string, string | number | null>;

// Reports are fire-and-forget: nothing waits for them, and a failure, thrown
// at once or reported later, only reaches the console.
const warn = (err: unknown) => console.log('Err analytics', err);

/**
 * Reports an event; with `alsoEngagement` the same name and parameters are also
 * recorded with the engagement service. Both sit in one guarded step, so a
 * throwing analytics call skips the engagement record of that call.
 */
export function logEvent(name: string, params: EventParams = {}, alsoEngagement = false): void {
  try {
    analyticsAdapter.logEvent(name, params).catch(warn);
    if (alsoEngagement) engagement.recordEvent(name, params);
  } catch (err) {
    warn(err);
  }
}

export function logScreenView(screenName: string): void {
  try {
    analyticsAdapter.logScreenView(screenName).catch(warn);
  } catch (err) {
    warn(err);
  }
}

/** Sets (or with null clears) the user property "caregiver_id". */
export function setUserId(id: string | number | null): void {
  try {
    analyticsAdapter.setUserProperty('caregiver_id', id === null ? null : String(id)).catch(warn);
  } catch (err) {
    warn(err);
  }
}
