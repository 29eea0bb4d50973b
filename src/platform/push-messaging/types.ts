/** The push permission as the messaging service reports it. Only "authorized" lets pushes show. */
export type PushPermissionStatus = "authorized" | "provisional" | "denied" | "notDetermined";

/** A push message; `data` is the sender's data record (`clientid`, `metadata`, ...). */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  hasPermission(): Promise<PushPermissionStatus>;
  /** Asks the user where the platform still may; resolves to the resulting status. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's current push token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The notification whose tap started the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notifications tapped while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

/** Drives the local push service in tests and demo builds. */
export interface PushMessagingControl {
  setPermission(status: PushPermissionStatus): void;
  /** What the next permission requests answer ("authorized" unless set). */
  setRequestAnswer(status: PushPermissionStatus): void;
  /** Hands out a new token and tells the token listeners. */
  refreshToken(token: string): void;
  /** Makes getToken reject while set (no push service). */
  setTokenFails(fails: boolean): void;
  setInitialNotification(message: PushMessage | null): void;
  /** A notification tapped while the app is in the background. */
  openNotification(message: PushMessage): void;
  /** Runs the background handler with a message, as a push arriving in the background would. */
  deliverInBackground(message: PushMessage): Promise<void>;
  readonly permission: PushPermissionStatus;
  readonly token: string;
  readonly permissionRequests: number;
}
