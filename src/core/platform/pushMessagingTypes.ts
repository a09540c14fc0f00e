/** A push message as the app reads it: the notification part (title, body) and the data object. */
export type PushMessage = {
  messageId: string | null;
  title: string | null;
  body: string | null;
  data: Readonly<Record<string, unknown>>;
};

/** The device's push messaging service. Every call may throw when the service is not available. */
export type PushMessaging = {
  /** Starts the service; throws when it cannot start. */
  initialize(): Promise<void>;
  /**
   * Asks for the permission to show notifications where the platform has one; the answer is the
   * platform's business (a refusal only keeps messages out of the tray).
   */
  requestPermission(): Promise<void>;
  /** The device token, or none when the service has not issued one yet. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  /**
   * Deletes the device token, so that nothing sent to it arrives any more; the next `getToken` issues a
   * new one. Throws when the service cannot be reached (offline).
   */
  deleteToken(): Promise<void>;
  /**
   * Runs apart from the user interface, for messages that arrive while the app is not in front. Must be
   * set in the entry file, before the app registers, or a message that wakes the app is missed.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** A notification opened from the system tray while the app was running in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
};

/** Reads a message in any loose shape (the service's own, or one handed over by a test) into a PushMessage. */
export function toPushMessage(raw: unknown): PushMessage {
  const message = isObject(raw) ? raw : {};
  const notification = isObject(message.notification) ? message.notification : {};
  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  return {
    messageId: text(message.messageId),
    title: text(notification.title),
    body: text(notification.body),
    data: isObject(message.data) ? { ...message.data } : {},
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
