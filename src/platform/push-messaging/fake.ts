/*
 * Gives tests an in-memory push service. The messaging object and the control forward to the same
 * local service, so what a test sets through the control shows in what app code reads. Reset swaps
 * that service for a new one, and with it go the old listeners and state.
 */
import { createLocalPushMessaging } from "./local-push-messaging";
import { type PushMessaging, type PushMessagingControl } from "./types";

export type { PushMessage, PushMessaging, PushPermissionStatus, Unsubscribe } from "./types";

let tokens = 0;
/**
 * Building asks for no token yet; the first read of one does, and gets "fake-push-token-1".
 */
let local = build();

function build() {
  return createLocalPushMessaging({
    initialToken: () => `fake-push-token-${++tokens}`,
  });
}

export const pushMessaging: PushMessaging = {
  // Each arrow looks up `local` when called. Binding the service's methods directly would tie the
  // destructured exports below to the service from before a reset.
  hasPermission: () => local.messaging.hasPermission(),
  requestPermission: () => local.messaging.requestPermission(),
  getToken: () => local.messaging.getToken(),
  onTokenRefresh: (listener) => local.messaging.onTokenRefresh(listener),
  setBackgroundMessageHandler: (handler) => local.messaging.setBackgroundMessageHandler(handler),
  getInitialNotification: () => local.messaging.getInitialNotification(),
  onNotificationOpenedApp: (listener) => local.messaging.onNotificationOpenedApp(listener),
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

/** Starts "notDetermined", asks answer "authorized", the token is "fake-push-token-<n>". */
export const pushMessagingControl: PushMessagingControl & { reset(): void } = {
  setPermission: (status) => local.control.setPermission(status),
  setRequestAnswer: (status) => local.control.setRequestAnswer(status),
  refreshToken: (token) => local.control.refreshToken(token),
  setTokenFails: (fails) => local.control.setTokenFails(fails),
  setInitialNotification: (message) => local.control.setInitialNotification(message),
  openNotification: (message) => local.control.openNotification(message),
  deliverInBackground: (message) => local.control.deliverInBackground(message),
  get permission() {
    return local.control.permission;
  },
  // Reading this creates the token if none was handed out yet, so it also advances the counter.
  get token() {
    return local.control.token;
  },
  get permissionRequests() {
    return local.control.permissionRequests;
  },
  /** Drops listeners, handler, permission and token. */
  reset() {
    tokens = 0;
    local = build();
  },
};
