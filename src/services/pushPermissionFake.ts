// The recorded push permission of the web build and tests (see pushPermission.ts);
// kept apart so tests reach it in either platform view.
import { PUSH_AUTHORIZATION_STATUS, type PushPermissionStatus } from './pushPermissionStatus';

export const pushPermissionFake = {
  answer: PUSH_AUTHORIZATION_STATUS.NOT_DETERMINED as PushPermissionStatus,
  failure: null as Error | null,
  requests: 0,
  settingsOpened: 0,
  reset() {
    this.answer = PUSH_AUTHORIZATION_STATUS.NOT_DETERMINED;
    this.failure = null;
    this.requests = 0;
    this.settingsOpened = 0;
  },
};
