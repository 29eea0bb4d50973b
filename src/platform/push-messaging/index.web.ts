import { isProduction } from "../../config";
import { installDemoControl, readDemoStart } from "../demo-control";
import {
  createLocalPushMessaging,
  isPushPermissionStatus,
  toPushMessage,
} from "./local-push-messaging";
import { type PushMessaging } from "./types";

export type { PushMessage, PushMessaging, PushPermissionStatus, Unsubscribe } from "./types";

// Browsers have no push service for this app: a local one stands in. Demo builds drive it
// through `__hollyfernDemo.pushMessaging`; seed `__hollyfernDemoStart.pushNotification` (the
// tap that opened the app) and `.pushPermission` before the page loads.
const STATE_KEY = "hollyfern.demo.push";

function storage(): Storage | undefined {
  return (globalThis as { localStorage?: Storage }).localStorage;
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

const seededPermission = readDemoStart("pushPermission");

const local = createLocalPushMessaging({
  initialToken: randomToken,
  initialPermission: isPushPermissionStatus(seededPermission) ? seededPermission : undefined,
  initialNotification: toPushMessage(readDemoStart("pushNotification")),
  load: () => {
    if (isPushPermissionStatus(seededPermission)) return {};
    try {
      const saved = JSON.parse(storage()?.getItem(STATE_KEY) ?? "{}") as Record<string, unknown>;
      return {
        permission: isPushPermissionStatus(saved.permission) ? saved.permission : undefined,
        token: typeof saved.token === "string" ? saved.token : undefined,
      };
    } catch {
      return {};
    }
  },
  save: (state) => {
    try {
      storage()?.setItem(STATE_KEY, JSON.stringify(state));
    } catch {
      // kept in memory
    }
  },
});

// Nothing can send a push to a production web build: it never claims a permission or a token.
if (isProduction()) local.control.setRequestAnswer("denied");
else installDemoControl("pushMessaging", local.control);

export const pushMessaging: PushMessaging = {
  ...local.messaging,
  getToken: isProduction()
    ? () => Promise.reject(new Error("Push messaging is unavailable in the browser"))
    : local.messaging.getToken,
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
