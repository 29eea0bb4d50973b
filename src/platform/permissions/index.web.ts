/*
 * Answers permission questions from the browser's own interfaces. Checks read a state without
 * prompting, while requests for the camera or notifications may bring up the browser's question.
 * Browser states are translated by `fromBrowser`, and a missing interface gives "unavailable".
 * Nothing is cached, so each call sees a choice the user has changed meanwhile.
 */
import { type PermissionKind, type PermissionStatus, type Permissions } from "./types";

export type { PermissionKind, PermissionStatus, Permissions } from "./types";

// Browsers choose files and save downloads without any permission. A browser that has been
// refused once does not ask again by itself, so its "denied" is our "blocked".

type BrowserState = "granted" | "denied" | "prompt";

/**
 * The browser's "prompt" becomes "denied", because the question can still be asked.
 */
function fromBrowser(state: BrowserState): PermissionStatus {
  if (state === "granted") return "granted";
  return state === "denied" ? "blocked" : "denied";
}

/**
 * Gives `undefined` both where the browser has no permissions interface and where it rejects the
 * name; callers decide what an unknown state means.
 */
async function queryBrowser(name: string): Promise<BrowserState | undefined> {
  try {
    const result = await globalThis.navigator?.permissions?.query({ name } as PermissionDescriptor);
    return result?.state as BrowserState | undefined;
  } catch {
    return undefined;
  }
}

async function checkCamera(): Promise<PermissionStatus> {
  // Browsers leave `mediaDevices` out of pages in an insecure context, so the camera is
  // "unavailable" there.
  if (!globalThis.navigator?.mediaDevices?.getUserMedia) return "unavailable";
  const state = await queryBrowser("camera");
  // An unknown state counts as "denied", which leaves the way open for a request.
  return state ? fromBrowser(state) : "denied";
}

async function requestCamera(): Promise<PermissionStatus> {
  const mediaDevices = globalThis.navigator?.mediaDevices;
  if (!mediaDevices?.getUserMedia) return "unavailable";
  try {
    const stream = await mediaDevices.getUserMedia({ video: true });
    // The stream was opened only to raise the question; unless its tracks are stopped, the camera
    // stays on.
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    // These errors mean that no suitable camera exists, not that the user refused.
    if (name === "NotFoundError" || name === "OverconstrainedError") return "unavailable";
    const state = await queryBrowser("camera");
    // A prompt closed without a choice can leave the state at "prompt", so asking again is
    // possible. Other states, including an unknown one, give "blocked".
    return state === "prompt" ? "denied" : "blocked";
  }
}

/**
 * Read as a property of `globalThis`, because the bare name would throw a ReferenceError in a
 * browser without it.
 */
function notificationApi(): typeof Notification | undefined {
  return (globalThis as { Notification?: typeof Notification }).Notification;
}

function fromNotification(permission: NotificationPermission): PermissionStatus {
  // `Notification` says "default" where the permissions interface says "prompt"; the other two
  // words are shared.
  return fromBrowser(permission === "default" ? "prompt" : permission);
}

export const permissions: Permissions = {
  async setup() {},
  async check(kind: PermissionKind) {
    switch (kind) {
      case "camera":
        return checkCamera();
      case "photoLibrary":
      case "storageWrite":
        return "granted";
      case "notifications": {
        const api = notificationApi();
        return api ? fromNotification(api.permission) : "unavailable";
      }
      default:
        return "unavailable";
    }
  },
  async request(kind: PermissionKind) {
    switch (kind) {
      case "camera":
        return requestCamera();
      case "photoLibrary":
      case "storageWrite":
        return "granted";
      case "notifications": {
        const api = notificationApi();
        if (!api) return "unavailable";
        try {
          return fromNotification(await api.requestPermission());
        } catch {
          // When the request throws, the permission as it stands now is reported.
          return fromNotification(api.permission);
        }
      }
      default:
        return "unavailable";
    }
  },
};

export const { setup, check, request } = permissions;
export const checkPermission = check;
export const requestPermission = request;
