/*
 * Forwards engagement calls to the CleverTap SDK on phones. Most go straight through; the two
 * inbox reads turn the SDK's callbacks into promises, and they treat failure differently: the
 * count resolves with undefined, while the list rejects.
 */
import CleverTap from 'clevertap-react-native';
import { isJSONString } from './jsonText';
import { isAndroid } from './platform';

export const engagement = {
  initializeInbox(): void {
    CleverTap.initializeInbox();
  },
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    showBadge: boolean,
  ): void {
    CleverTap.createNotificationChannel(id, name, description, importance, showBadge);
  },
  recordEvent(name: string, props?: Record<string, unknown>): void {
    CleverTap.recordEvent(name, props ?? {});
  },
  onUserLogin(profile: Record<string, unknown>): void {
    CleverTap.onUserLogin(profile);
  },
  getInboxMessageUnreadCount(): Promise<number | undefined> {
    return new Promise((resolve) => {
      // An error or a non-number becomes undefined, so a caller can tell "no count" from a real 0.
      CleverTap.getInboxMessageUnreadCount((err: unknown, count: unknown) =>
        resolve(!err && typeof count === 'number' ? count : undefined),
      );
    });
  },
  /** Every inbox message; Android may hand some over as JSON text, parsed here. */
  getAllInboxMessages(): Promise<unknown[]> {
    return new Promise((resolve, reject) => {
      CleverTap.getAllInboxMessages((err: unknown, list: unknown) => {
        // A missing list counts as a failure even without an error, so an empty array means a
        // truly empty inbox.
        if (err || !Array.isArray(list)) {
          reject(err ?? new Error('no inbox list'));
          return;
        }
        // Parsing is decided per message, so records and plain text in the same Android list pass
        // through unchanged.
        resolve(
          isAndroid()
            ? list.map((m: unknown) => (isJSONString(m) ? JSON.parse(m as string) : m))
            : list,
        );
      });
    });
  },
  markReadInboxMessage(id: string): void {
    CleverTap.markReadInboxMessageForId(id);
  },
  pushInboxNotificationViewed(id: string): void {
    CleverTap.pushInboxNotificationViewedEventForId(id);
  },
  pushInboxNotificationClicked(id: string): void {
    CleverTap.pushInboxNotificationClickedEventForId(id);
  },
};
