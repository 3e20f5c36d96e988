/** The display part of a push message; other display fields are shown as sent. */
export interface PushNotificationContent {
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
}

/** A push message as the app reads it: a display part and a map of text keys to text values. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationContent;
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

/** The push messaging service: permission, token and the three kinds of delivered messages. */
export interface PushMessaging {
  /** False when this build has no push service; every operation then fails. */
  readonly isAvailable: boolean;
  /** Asks for the right to show messages (the platform's own rules); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The token the server sends messages to. */
  getToken(): Promise<string>;
  /** The message whose tap started the app from the closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages whose tap brings the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
