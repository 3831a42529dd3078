import { engagementFake } from './engagementFake';
import { recordedEngagement } from './recordedCalls';

// Web build and tests: the engagement service is not available, so its calls
// are recorded in memory for tests to read. Phones: engagement.native.ts.
export { recordedEngagement, type EngagementCall } from './recordedCalls';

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
    recordedEngagement.push({
      kind: 'createNotificationChannel',
      id,
      name,
      description,
      importance,
      showBadge,
    });
  },
  recordEvent(name: string, props?: Record<string, unknown>): void {
    recordedEngagement.push({ kind: 'recordEvent', name, props });
  },
  onUserLogin(profile: Record<string, unknown>): void {
    recordedEngagement.push({ kind: 'onUserLogin', profile });
  },
  /** The inbox's unread count; undefined when the service gives none. */
  getInboxMessageUnreadCount(): Promise<number | undefined> {
    recordedEngagement.push({ kind: 'getInboxMessageUnreadCount' });
    return Promise.resolve(engagementFake.unreadCount);
  },
};
