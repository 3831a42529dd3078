// Web build and tests: local notifications are recorded, and tests tap them
// through localNotificationsFake. Phones: localNotifications.native.ts
// (expo-notifications).
import { localNotificationsFake as fake } from './localNotificationsFake';
import type { LocalNotifications } from './localNotificationTypes';

export type {
  LocalNotification,
  LocalNotificationHandler,
  LocalNotifications,
  NotificationChannel,
  ScheduledNotification,
} from './localNotificationTypes';

export const localNotifications: LocalNotifications = {
  createChannel(channel) {
    fake.channels.push(channel);
  },
  configure(handler) {
    // Counts removals with null too, not just installed handlers.
    fake.configureCalls += 1;
    fake.handler = handler;
    const launch = fake.launchNotification;
    if (handler && launch) {
      // Cleared before the call, so a handler that calls configure again does not receive it
      // twice. With a null handler it stays waiting.
      fake.launchNotification = null;
      handler(launch);
    }
  },
  show(notification) {
    fake.shown.push(notification);
  },
  schedule(notification) {
    // Raised before use, so the first id is local-1.
    fake.lastId += 1;
    const id = `local-${fake.lastId}`;
    fake.scheduled.push({ ...notification, id });
    return id;
  },
  cancel(id) {
    // Only records the id; the entry stays in the scheduled list, so tests compare the two.
    fake.cancelled.push(id);
  },
  finish(notification) {
    fake.finished.push(notification);
  },
};
