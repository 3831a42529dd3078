// Web build and tests: the push permission is a recorded fake whose answer
// tests can set. Phones: pushPermission.native.ts (Firebase Messaging).
import { pushPermissionFake } from './pushPermissionFake';
import type { PushPermissionStatus } from './pushPermissionStatus';

export const pushPermission = {
  /** Asks for permission; an already answered question returns the current state silently. */
  async request(): Promise<PushPermissionStatus> {
    pushPermissionFake.requests += 1;
    if (pushPermissionFake.failure) throw pushPermissionFake.failure;
    return pushPermissionFake.answer;
  },
  /** Opens the app's page in the system settings. */
  async openSettings(): Promise<void> {
    pushPermissionFake.settingsOpened += 1;
  },
};
