/** A local notification as the tap handler sees it. */
export interface LocalNotification {
  id?: string;
  title?: string;
  message?: string;
  /** True when the user tapped it. */
  userInteraction?: boolean;
  /** Set on the location reminders. */
  repeatTime?: number;
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  sound: string;
  /** Android importance, 4 = high. */
  importance: number;
  vibrate: boolean;
}

export interface ScheduledNotification {
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
  repeatTime?: number;
  channelId: string;
  smallIcon?: string;
  /** Milliseconds from now. */
  delayMs: number;
}

export type LocalNotificationHandler = (notification: LocalNotification) => void;

/** The phone's local notifications, as the app uses them. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): void;
  /**
   * Installs the one tap handler (null removes it). The notification that
   * launched the app reaches the first handler ever installed, once.
   */
  configure(handler: LocalNotificationHandler | null): void;
  /** Shows a notification now. */
  show(notification: LocalNotification): void;
  /** Schedules a notification; answers its id, for `cancel`. */
  schedule(notification: ScheduledNotification): string;
  /** Drops a scheduled notification that has not fired; an unknown id does nothing. */
  cancel(id: string): void;
  /** Tells the system the notification has been dealt with. */
  finish(notification: LocalNotification): void;
}
