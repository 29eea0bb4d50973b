/*
 * Asks Expo's modules about permissions and reduces their answers to one status. Both `check` and
 * `request` go through `ask`, which looks up the pair of functions for the kind, runs one and
 * converts its answer. A module that throws or rejects yields "unavailable", so callers get a
 * status instead of an error.
 */
import { Camera } from "expo-camera";
import * as MediaLibrary from "expo-media-library";
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import { type PermissionKind, type PermissionStatus, type Permissions } from "./types";

export type { PermissionKind, PermissionStatus, Permissions } from "./types";

interface Answer {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * `granted` is decisive; `canAskAgain` matters only without it, where true gives "denied" and
 * false gives "blocked".
 */
function toStatus({ granted, canAskAgain }: Answer): PermissionStatus {
  if (granted) return "granted";
  return canAskAgain ? "denied" : "blocked";
}

type Pair = { check: () => Promise<Answer>; request: () => Promise<Answer> };

const alwaysGranted: Pair = {
  check: async () => ({ granted: true, canAskAgain: true }),
  request: async () => ({ granted: true, canAskAgain: true }),
};

// Saving to the photo library needs only the right to add; writing files outside the app's
// own folders is a permission of older Android versions alone.
const byKind: Record<PermissionKind, Pair> = {
  camera: {
    // The arrow function delays the call until `ask` runs it inside its `try`; called directly
    // here, a throw would break the loading of this table.
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  photoLibrary: {
    // The `true` argument means write-only access; without it the user would be asked for reading
    // the library as well.
    check: () => MediaLibrary.getPermissionsAsync(true),
    request: () => MediaLibrary.requestPermissionsAsync(true),
  },
  storageWrite:
    Platform.OS === "android"
      ? {
          // These are the same calls as for `photoLibrary`, so on Android both kinds get the same
          // answer.
          check: () => MediaLibrary.getPermissionsAsync(true),
          request: () => MediaLibrary.requestPermissionsAsync(true),
        }
      : alwaysGranted,
  notifications: {
    check: () => Notifications.getPermissionsAsync(),
    request: () => Notifications.requestPermissionsAsync(),
  },
};

async function ask(kind: PermissionKind, how: keyof Pair): Promise<PermissionStatus> {
  const pair = byKind[kind];
  // The table covers each declared kind, so this catches only a value that slipped past the type
  // check at run time.
  if (!pair) return "unavailable";
  try {
    // Awaited inside the `try`, so that a rejected promise is caught as well as a direct throw.
    return toStatus(await pair[how]());
  } catch {
    // The module is missing from this build or the device lacks the hardware.
    return "unavailable";
  }
}

export const permissions: Permissions = {
  async setup() {},
  check: (kind) => ask(kind, "check"),
  request: (kind) => ask(kind, "request"),
};

export const { setup, check, request } = permissions;
export const checkPermission = check;
export const requestPermission = request;
