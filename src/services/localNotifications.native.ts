/*
 * Maps the app's local notifications onto expo-notifications. Loading the module installs the
 * foreground display rule; after that, channels, showing, scheduling and cancelling are started
 * without waiting, and their failures are only logged. Taps come back through configure, which
 * turns each response into the app's own shape, and module-level state keeps one tap listener and
 * a single launch check.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type {
  LocalNotification,
  LocalNotificationHandler,
  LocalNotifications,
} from './localNotificationTypes';

export type {
  LocalNotification,
  LocalNotificationHandler,
  LocalNotifications,
  NotificationChannel,
  ScheduledNotification,
} from './localNotificationTypes';

// Android's importance numbers (4 = high) in expo-notifications' own scale.
const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

/**
 * The repeat time travels inside data and may be missing or text: "300" becomes 300, while a
 * missing value, 0 or "abc" gives undefined. Only a tap on the notification itself counts as user
 * interaction, not another action.
 */
const fromResponse = (r: Notifications.NotificationResponse): LocalNotification => {
  const { request } = r.notification;
  const data = (request.content.data ?? {}) as Record<string, unknown>;
  const repeat = Number(data.repeatTime);
  return {
    id: request.identifier,
    title: request.content.title ?? undefined,
    message: request.content.body ?? undefined,
    userInteraction: r.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    repeatTime: Number.isFinite(repeat) && repeat > 0 ? repeat : undefined,
    data,
  };
};

let subscription: { remove(): void } | null = null;
let scheduledCount = 0;
/**
 * Stays true once set, so replacing the handler later cannot deliver the launch notification a
 * second time.
 */
let launchChecked = false;

// Our own notifications show in the foreground; a push message that arrives
// in the foreground is shown only through `show` (iOS), never by itself.
Notifications.setNotificationHandler({
  handleNotification: async (n) => {
    // Locally scheduled notifications, including those with a null trigger, do not have the push
    // type and are therefore displayed.
    const fromPush = (n.request.trigger as { type?: string } | null)?.type === 'push';
    return {
      shouldShowBanner: !fromPush,
      shouldShowList: !fromPush,
      shouldPlaySound: !fromPush,
      shouldSetBadge: false,
    };
  },
});

export const localNotifications: LocalNotifications = {
  createChannel(channel) {
    // Channels exist only on Android. An importance outside 0 to 5 falls back to high.
    if (Platform.OS !== 'android') return;
    Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.HIGH,
      sound: channel.sound,
      enableVibrate: channel.vibrate,
    }).catch((err: unknown) => console.log('Err notification channel', err));
  },
  configure(handler: LocalNotificationHandler | null) {
    // The old listener goes first; otherwise one tap would reach both handlers.
    subscription?.remove();
    subscription = null;
    // Returning here for null leaves the launch check unused, so the first real handler still gets
    // it.
    if (!handler) return;
    subscription = Notifications.addNotificationResponseReceivedListener((r) =>
      handler(fromResponse(r)),
    );
    if (launchChecked) return;
    launchChecked = true;
    Notifications.getLastNotificationResponseAsync()
      .then((r) => {
        if (!r) return;
        // Clears the stored response so it is not reported as the launch tap again; a failure to
        // clear must not keep the handler from running.
        Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
        handler(fromResponse(r));
      })
      .catch((err: unknown) => console.log('Err launch notification', err));
  },
  show(n) {
    Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: { title: n.title, body: n.message, data: { ...n.data } },
      trigger: null,
    }).catch((err: unknown) => console.log('Err show notification', err));
  },
  // The delay becomes whole seconds, at least one: 400 ms rounds to 0 and is raised to 1, 1600 ms
  // gives 2. A repeat time is copied into data, where fromResponse finds it after a tap.
  schedule(n) {
    // Our own id, so the caller can cancel before the system has answered.
    scheduledCount += 1;
    // The counter keeps ids apart when two are scheduled within the same millisecond.
    const identifier = `local-${Date.now()}-${scheduledCount}`;
    // The small icon is the app's notification icon, set in the build settings.
    Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: n.title,
        body: n.message,
        data: { ...n.data, ...(n.repeatTime ? { repeatTime: n.repeatTime } : {}) },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: Math.max(1, Math.round(n.delayMs / 1000)),
        channelId: n.channelId,
      },
    }).catch((err: unknown) => console.log('Err schedule notification', err));
    // Returned even if the system later rejects the request, which is only logged.
    return identifier;
  },
  cancel(id) {
    Notifications.cancelScheduledNotificationAsync(id).catch((err: unknown) =>
      console.log('Err cancel notification', err),
    );
  },
  // expo-notifications completes the system's callback itself.
  finish() {},
};
