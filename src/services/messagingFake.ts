// The recorded push service of the web build and tests (see messaging.ts);
// kept apart so tests and the test hooks reach it in either platform view.
import type { RemoteMessage, RemoteMessageHandler } from './messagingTypes';

export const FAKE_PUSH_TOKEN = 'web-fake-fcm-token';

export const messagingFake = {
  token: FAKE_PUSH_TOKEN as string | null,
  tokenFailure: null as Error | null,
  tokenRequests: 0,
  /** Handed out once, to the first launch-message query. */
  initialMessage: null as RemoteMessage | null,
  opened: [] as RemoteMessageHandler[],
  foreground: [] as RemoteMessageHandler[],

  /** Delivers a message as if opened from the tray; answers how many handlers took it. */
  deliverOpenedMessage(message: RemoteMessage): number {
    const handlers = [...this.opened];
    handlers.forEach((h) => h(message));
    return handlers.length;
  },
  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForegroundMessage(message: RemoteMessage): number {
    const handlers = [...this.foreground];
    handlers.forEach((h) => h(message));
    return handlers.length;
  },
  reset() {
    this.token = FAKE_PUSH_TOKEN;
    this.tokenFailure = null;
    this.tokenRequests = 0;
    this.initialMessage = null;
    this.opened = [];
    this.foreground = [];
  },
};
