// The recorded local notifications of the web build and tests (see
// localNotifications.ts); kept apart so tests and the test hooks reach it in
// either platform view.
import type {
  LocalNotification,
  LocalNotificationHandler,
  NotificationChannel,
  ScheduledNotification,
} from './localNotificationTypes';

export const localNotificationsFake = {
  channels: [] as NotificationChannel[],
  shown: [] as LocalNotification[],
  scheduled: [] as (ScheduledNotification & { id: string })[],
  cancelled: [] as string[],
  /** Ids keep counting across resets, so an old id never names a new notification. */
  lastId: 0,
  finished: [] as LocalNotification[],
  handler: null as LocalNotificationHandler | null,
  configureCalls: 0,
  /** The notification that launched the app: handed to the first handler installed. */
  launchNotification: null as LocalNotification | null,

  /** Taps a notification: the installed handler gets it; answers whether there was one. */
  tap(notification: LocalNotification): boolean {
    if (!this.handler) return false;
    this.handler({ userInteraction: true, ...notification });
    return true;
  },
  reset() {
    this.channels = [];
    this.shown = [];
    this.scheduled = [];
    this.cancelled = [];
    this.finished = [];
    this.handler = null;
    this.configureCalls = 0;
    this.launchNotification = null;
  },
};
