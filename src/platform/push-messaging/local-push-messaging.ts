/*
 * Simulates a push service with plain variables in a closure. The factory returns two objects over
 * the same state: the messaging side that the app uses and the control side that plays the
 * platform, changing the permission, replacing the token and sending notifications. Permission and
 * token changes go to the optional save callback, and the optional load callback is read once, at
 * creation. The two exported checks turn unknown input into the types the factory accepts.
 */
import {
  type PushMessage,
  type PushMessaging,
  type PushMessagingControl,
  type PushPermissionStatus,
} from "./types";

const STATUSES: readonly PushPermissionStatus[] = [
  "authorized",
  "provisional",
  "denied",
  "notDetermined",
];

export function isPushPermissionStatus(value: unknown): value is PushPermissionStatus {
  return STATUSES.includes(value as PushPermissionStatus);
}

/** Reads a seeded message: a data record of texts, else nothing. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const { data, messageId, notification } = value as Record<string, unknown>;
  // The data record is the one required part: a value without it yields null, while a missing or
  // wrongly typed messageId is just left out.
  if (typeof data !== "object" || data === null) return null;
  const texts: Record<string, string> = {};
  for (const [key, member] of Object.entries(data)) {
    // Members that are not texts are dropped here, not converted: { a: "1", b: 2 } becomes { a:
    // "1" }.
    if (typeof member === "string") texts[key] = member;
  }
  return {
    data: texts,
    ...(typeof messageId === "string" ? { messageId } : {}),
    ...(typeof notification === "object" && notification !== null
      ? { notification: notification as PushMessage["notification"] }
      : {}),
  };
}

interface Persisted {
  permission?: PushPermissionStatus;
  token?: string;
}

/**
 * A push service that lives in the app: a token of its own, a permission, and notifications
 * that only its control can send. Stands in where no messaging vendor can run.
 */
export function createLocalPushMessaging(options: {
  initialToken: () => string;
  initialPermission?: PushPermissionStatus;
  initialNotification?: PushMessage | null;
  load?: () => Persisted;
  save?: (state: Persisted) => void;
}): { messaging: PushMessaging; control: PushMessagingControl } {
  const saved = options.load?.() ?? {};
  // A saved permission wins over the initial one: saved "denied" with initial "authorized" starts
  // as "denied".
  let permission: PushPermissionStatus =
    saved.permission ?? options.initialPermission ?? "notDetermined";
  let token = saved.token ?? "";
  let requestAnswer: PushPermissionStatus = "authorized";
  let tokenFails = false;
  let initialNotification = options.initialNotification ?? null;
  let permissionRequests = 0;
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  const tokenListeners = new Set<(token: string) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();

  const save = () => options.save?.({ permission, token });

  // Creates the token on first need and saves it at once, so later calls, and later sessions whose
  // load returns it, get the same one.
  function currentToken(): string {
    if (!token) {
      token = options.initialToken();
      save();
    }
    return token;
  }

  const messaging: PushMessaging = {
    async hasPermission() {
      return permission;
    },
    async requestPermission() {
      // Counts every request, including those that leave the permission as it was.
      permissionRequests += 1;
      // Like the platforms: once answered, asking again changes nothing.
      if (permission === "notDetermined" || permission === "provisional") {
        // Reached from "notDetermined" and "provisional" only. A "denied" permission stays denied
        // even if the request answer is "authorized"; setPermission on the control is the way to
        // change it.
        permission = requestAnswer;
        save();
      }
      return permission;
    },
    async getToken() {
      // Checked before the token is read, so a failing call creates none. The control's own token
      // getter ignores this switch.
      if (tokenFails) throw new Error("The push service is unavailable");
      return currentToken();
    },
    onTokenRefresh(listener) {
      // A Set holds the same function once, so adding it twice still gives one call, and either
      // unsubscribe removes it.
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    async getInitialNotification() {
      const message = initialNotification;
      // Cleared on the first read, so a second call gives null until the control sets another
      // message.
      initialNotification = null;
      return message;
    },
    onNotificationOpenedApp(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
  };

  const control: PushMessagingControl = {
    setPermission(status) {
      permission = status;
      save();
    },
    setRequestAnswer(status) {
      requestAnswer = status;
    },
    refreshToken(next) {
      token = next;
      save();
      // Loops over a copy, so listeners may subscribe or unsubscribe while being called; one added
      // during the round waits for the next. The new token is stored before, so a listener that
      // asks for the token gets this one.
      for (const listener of [...tokenListeners]) listener(next);
    },
    setTokenFails(fails) {
      tokenFails = fails;
    },
    setInitialNotification(message) {
      initialNotification = message;
    },
    openNotification(message) {
      for (const listener of [...openedListeners]) listener(message);
    },
    async deliverInBackground(message) {
      // Waits for the handler, so its rejection reaches the caller; without a handler this
      // resolves and does nothing.
      await backgroundHandler?.(message);
    },
    get permission() {
      return permission;
    },
    get token() {
      return currentToken();
    },
    get permissionRequests() {
      return permissionRequests;
    },
  };

  return { messaging, control };
}
