// Web build and tests: the engagement service is not available, so its calls
// are recorded in memory for tests to read. Phones: engagement.native.ts.
export type EngagementCall =
  | { kind: 'initializeInbox' }
  | { kind: 'createNotificationChannel'; id: string; name: string; description: string; importance: number; showBadge: boolean }
  | { kind: 'recordEvent'; name: string; props?: Record<string, unknown> }
  | { kind: 'onUserLogin'; profile: Record<string, unknown> };

export const recordedEngagement: EngagementCall[] = [];

export const engagement = {
  initializeInbox(): void {
    recordedEngagement.push({ kind: 'initializeInbox' });
  },
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    showBadge: boolean,
  ): void {
    recordedEngagement.push({ kind: 'createNotificationChannel', id, name, description, importance, showBadge });
  },
  recordEvent(name: string, props?: Record<string, unknown>): void {
    recordedEngagement.push({ kind: 'recordEvent', name, props });
  },
  onUserLogin(profile: Record<string, unknown>): void {
    recordedEngagement.push({ kind: 'onUserLogin', profile });
  },
};
