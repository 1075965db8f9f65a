/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly title?: string;
  readonly body?: string;
}

/** The push-messaging service: device token, launching message and message streams. */
export abstract class PushMessaging {
  /** The push token, or undefined when the platform gives none. */
  abstract getToken(): Promise<string | undefined>;
  abstract getInitialMessage(): Promise<PushMessage | undefined>;
  /** Subscribes to messages while the app is in front; returns the unsubscribe function. */
  abstract onMessage(listener: (message: PushMessage) => void): () => void;
  /** Subscribes to messages that opened the app. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  abstract deleteToken(): Promise<void>;
}
