/*
 * Connects the app's push interface to expo-notifications, translating its permissions, tokens and
 * notifications into the app's own types. Permission answers go through one status mapping, and
 * notifications from the background, launch and tap paths go through one message conversion. Two
 * module variables carry state between calls: the current background subscription and the
 * identifier of the tap that started the app.
 */
import * as Notifications from "expo-notifications";
import { AppState } from "react-native";

import {
  type PushMessage,
  type PushMessaging,
  type PushPermissionStatus,
  type Unsubscribe,
} from "./types";

export type { PushMessage, PushMessaging, PushPermissionStatus, Unsubscribe } from "./types";

function toStatus(response: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  // The iOS detail is read before `granted`, so a provisional or ephemeral permission is reported
  // as "provisional" even when the response also counts as granted.
  const ios = response.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return "provisional";
  if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return "provisional";
  if (response.granted) return "authorized";
  return response.status === "undetermined" ? "notDetermined" : "denied";
}

/**
 * Makes each value a text, since PushMessage promises a record of strings. For example { id: 7,
 * tags: ["a"], note: null } becomes { id: "7", tags: "[\"a\"]" }: null and undefined members are
 * left out, and data that is no object gives an empty record.
 */
function textData(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== "object" || data === null) return texts;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === "string") texts[key] = value;
    else if (value !== null && value !== undefined) texts[key] = JSON.stringify(value);
  }
  return texts;
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return {
    messageId: identifier,
    data: textData(content.data),
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

// Without a background task the handler sees the pushes that arrive while the process lives in
// the background; the operating system shows the others on its own.
let backgroundSubscription: { remove(): void } | undefined;

// The tap that started the app can also reach the response listener: hand it out only once.
let initialIdentifier: string | undefined;

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    return toStatus(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return toStatus(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onTokenRefresh(listener): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(String(token.data)),
    );
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    // Setting a handler replaces the earlier one; without this removal both would run for each
    // push.
    backgroundSubscription?.remove();
    backgroundSubscription = Notifications.addNotificationReceivedListener((notification) => {
      // Pushes received in the foreground are not for this handler. Other states, such as
      // "inactive", still pass.
      if (AppState.currentState === "active") return;
      handler(toMessage(notification)).catch(() => {
        // a failing handler must not take the app down in the background
      });
    });
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Remembered before the clearing is awaited, so that a response event arriving meanwhile is
    // already recognised as the launch tap.
    initialIdentifier = response.notification.request.identifier;
    // Clearing makes a later call resolve to null instead of reporting the same tap again.
    await Notifications.clearLastNotificationResponseAsync();
    return toMessage(response.notification);
  },
  onNotificationOpenedApp(listener): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // While no launch tap has been recorded the stored identifier is undefined and nothing is
      // skipped.
      if (response.notification.request.identifier === initialIdentifier) return;
      listener(toMessage(response.notification));
    });
    return () => subscription.remove();
  },
};

export const {
  hasPermission,
  requestPermission,
  getToken,
  onTokenRefresh,
  setBackgroundMessageHandler,
  getInitialNotification,
  onNotificationOpenedApp,
} = pushMessaging;
