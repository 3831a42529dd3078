/*
 * Passes Firebase Messaging to the app in the app's own message shape. Foreground messages, tray
 * openings and the launch message all go through toMessage, and both subscriptions return
 * Firebase's own remover.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import type { Messaging, RemoteMessage } from './messagingTypes';

export type { Messaging, RemoteMessage, RemoteMessageHandler } from './messagingTypes';

/**
 * Keeps only these fields; a data-only message has an undefined notification.
 */
const toMessage = (m: FirebaseMessage): RemoteMessage => ({
  messageId: m.messageId,
  notification: m.notification
    ? { title: m.notification.title, body: m.notification.body }
    : undefined,
  data: m.data as Record<string, unknown> | undefined,
});

export const messaging: Messaging = {
  getToken: () => getToken(getMessaging()),
  onMessage: (handler) => onMessage(getMessaging(), (m) => handler(toMessage(m))),
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(getMessaging(), (m) => handler(toMessage(m))),
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    // No launch message becomes null rather than an empty message.
    return m ? toMessage(m) : null;
  },
};
