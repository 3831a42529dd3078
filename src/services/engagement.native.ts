import CleverTap from 'clevertap-react-native';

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
      CleverTap.getInboxMessageUnreadCount((err: unknown, count: unknown) =>
        resolve(!err && typeof count === 'number' ? count : undefined),
      );
    });
  },
};
