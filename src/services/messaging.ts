// Web build and tests: the push service is a recorded fake that answers a
// fixed token and lets tests deliver messages. Phones: messaging.native.ts
// (Firebase Messaging).
import { messagingFake } from './messagingFake';
import type { Messaging, RemoteMessageHandler } from './messagingTypes';

export type { Messaging, RemoteMessage, RemoteMessageHandler } from './messagingTypes';

const subscribe = (list: RemoteMessageHandler[], handler: RemoteMessageHandler) => {
  list.push(handler);
  return () => {
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  };
};

export const messaging: Messaging = {
  async getToken() {
    messagingFake.tokenRequests += 1;
    if (messagingFake.tokenFailure) throw messagingFake.tokenFailure;
    if (!messagingFake.token) throw new Error('no push token');
    return messagingFake.token;
  },
  onMessage: (handler) => subscribe(messagingFake.foreground, handler),
  onNotificationOpenedApp: (handler) => subscribe(messagingFake.opened, handler),
  async getInitialNotification() {
    const message = messagingFake.initialMessage;
    messagingFake.initialMessage = null;
    return message;
  },
};
