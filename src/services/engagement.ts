import { Platform } from 'react-native';
import { config } from './config';
import { engagementFake } from './engagementFake';
import { recordedEngagement } from './recordedCalls';
import { secureStorage } from './secureStorage';
import { STORAGE_KEYS, storage } from './storage';

// Web build and tests: the engagement service is not available, so its calls
// are recorded in memory for tests to read. Phones: engagement.native.ts.
// The web build's inbox comes from the fake back end's stand-in of the
// service (the operator's news), read once per page; the browser tests fill
// it themselves unless they ask for the stand-in.
export { recordedEngagement, type EngagementCall } from './recordedCalls';

engagementFake.standIn = Platform.OS === 'web' && !config.TestHooks;

let standInRead: Promise<void> | null = null;

async function readStandIn(): Promise<void> {
  const raw = await secureStorage.getItem(STORAGE_KEYS.jwt);
  const token = raw ? String(JSON.parse(raw).idToken.jwtToken) : '';
  const languageId = (await storage.getItem(STORAGE_KEYS.languageId)) || '1';
  const res = await fetch(`${new URL(config.BaseURL).origin}/engagement/inbox`, {
    headers: { Authorization: token, languageId },
  });
  const list: unknown = res.ok ? await res.json() : null;
  if (engagementFake.standIn) engagementFake.inbox = Array.isArray(list) ? list : [];
}

/** Fills the inbox from the stand-in the first time it is asked for; a failure leaves it empty. */
function inboxReady(): Promise<void> {
  if (!engagementFake.standIn) return Promise.resolve();
  standInRead ??= readStandIn().catch(() => {
    standInRead = null;
  });
  return standInRead;
}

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
  async getInboxMessageUnreadCount(): Promise<number | undefined> {
    recordedEngagement.push({ kind: 'getInboxMessageUnreadCount' });
    if (!engagementFake.standIn) return engagementFake.unreadCount;
    await inboxReady();
    const list = engagementFake.inbox;
    return Array.isArray(list)
      ? list.filter((m) => !(m as { isRead?: unknown } | null)?.isRead).length
      : undefined;
  },
  /** Every inbox message: the in-memory inbox that tests and the browser tests fill. */
  async getAllInboxMessages(): Promise<unknown[]> {
    recordedEngagement.push({ kind: 'getAllInboxMessages' });
    await inboxReady();
    if (engagementFake.inboxFailure) throw engagementFake.inboxFailure;
    const list = engagementFake.inbox;
    if (!Array.isArray(list)) throw new Error('no inbox list');
    return [...list];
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
