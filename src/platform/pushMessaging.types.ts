/** Authorization answers of the push-messaging client. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type AuthorizationStatusValue =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
}

export interface PushMessaging {
  requestPermission(): Promise<AuthorizationStatusValue>;
  hasPermission(): Promise<AuthorizationStatusValue>;
  /** Listens to messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  getInitialNotification(): Promise<PushMessage | null>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /**
   * Deletes the device's push token: nothing sent to it arrives any more, and the next
   * `getToken` gives a new one (sign-out ends the last student's registration so).
   */
  deleteToken(): Promise<void>;
}
