/** A push message as the app reads it: the notification's title and body and the message's data. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushService {
  /** Asks push messaging for permission to deliver messages; resolves whether it was granted. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when none can be obtained. Never rejects. */
  getToken(): Promise<string | null>;
  /** The message whose notification opened the app from a closed state, or null. Never rejects. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Unsubscribe;
  /** Messages whose notification the user tapped while the app was in the background. */
  onNotificationOpened(listener: PushListener): Unsubscribe;
}
