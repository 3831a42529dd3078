/** A push message as the push service hands it over; `data` values are texts as sent. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type RemoteMessageHandler = (message: RemoteMessage) => void;

/** The push service, as the app uses it. */
export interface Messaging {
  getToken(): Promise<string>;
  /** Messages arriving while the app is in the foreground; returns the remover. */
  onMessage(handler: RemoteMessageHandler): () => void;
  /** Messages opened from the tray while the app ran in the background; returns the remover. */
  onNotificationOpenedApp(handler: RemoteMessageHandler): () => void;
  /** The message whose opening launched the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
