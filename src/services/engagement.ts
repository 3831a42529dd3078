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
  /** Every inbox message: the in-memory inbox that tests and the browser tests fill. */
  getAllInboxMessages(): Promise<unknown[]> {
    recordedEngagement.push({ kind: 'getAllInboxMessages' });
    if (engagementFake.inboxFailure) return Promise.reject(engagementFake.inboxFailure);
    const list = engagementFake.inbox;
    return Array.isArray(list)
      ? Promise.resolve([...list])
      : Promise.reject(new Error('no inbox list'));
  },
  markReadInboxMessage(id: string): void {
    recordedEngagement.push({ kind: 'markReadInboxMessage', id });
    engagementFake.marks.push({ kind: 'read', id });
    // As the service does: the next read of the inbox reports the message read.
    if (Array.isArray(engagementFake.inbox)) {
      engagementFake.inbox = engagementFake.inbox.map((m) => {
        const r = m && typeof m === 'object' ? (m as Record<string, unknown>) : null;
        return r && (r._id === id || (r._id === undefined && String(r.id) === id))
          ? { ...r, isRead: true }
          : m;
      });
    }
  },
  pushInboxNotificationViewed(id: string): void {
    recordedEngagement.push({ kind: 'pushInboxNotificationViewed', id });
    engagementFake.marks.push({ kind: 'viewed', id });
  },
  pushInboxNotificationClicked(id: string): void {
    recordedEngagement.push({ kind: 'pushInboxNotificationClicked', id });
    engagementFake.marks.push({ kind: 'clicked', id });
  },
};
