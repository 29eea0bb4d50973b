/*
 * Reads device and app facts from the Expo modules, with fallbacks where a platform gives none.
 * The unique id is the only asynchronous fact: it is looked up once, shared as a promise, and
 * backed by a stored random id.
 */
import * as Application from "expo-application";
import Constants, { ExecutionEnvironment } from "expo-constants";
import * as Device from "expo-device";
import { Platform } from "react-native";
import { v4 as uuidv4 } from "uuid";

import { keyValueStore } from "../key-value-store";
import { type DeviceInfo, type PlatformName } from "./types";

export type { DeviceInfo, PlatformName } from "./types";

const FALLBACK_ID_KEY = "deviceUniqueId";

// Inside Expo Go the native version is Expo Go's own: read the app's from its configuration.
const inExpoGo = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
const config = Constants.expoConfig;

/**
 * The created id is returned only after it is stored, so a failed write rejects instead of handing
 * out an id the next launch would not know.
 */
async function fallbackId(): Promise<string> {
  const stored = await keyValueStore.getItem(FALLBACK_ID_KEY);
  if (stored) return stored;
  const created = uuidv4();
  await keyValueStore.setItem(FALLBACK_ID_KEY, created);
  return created;
}

let uniqueId: Promise<string> | undefined;

export const deviceInfo: DeviceInfo = {
  getUniqueId() {
    // The promise is cached rather than its result, so calls made at the same time share one
    // lookup and cannot each create a fallback id.
    uniqueId ??= (async () => {
      const id =
        Platform.OS === "android"
          ? Application.getAndroidId()
          : await Application.getIosIdForVendorAsync();
      // Both null and an empty id lead to the stored fallback.
      return id || fallbackId();
    })().catch((error: unknown) => {
      // Forgetting the failed promise lets the next call try again; the current callers still get
      // the error.
      uniqueId = undefined;
      throw error;
    });
    return uniqueId;
  },
  getModelId() {
    return String(Device.modelId ?? Device.modelName ?? "unknown");
  },
  getAppVersion() {
    return (inExpoGo ? undefined : Application.nativeApplicationVersion) ?? config?.version ?? "";
  },
  getBuildNumber() {
    const configured =
      Platform.OS === "android" ? config?.android?.versionCode : config?.ios?.buildNumber;
    // Android's configured `versionCode` is a number, so 42 becomes "42"; with nothing configured
    // the answer is "1".
    return (inExpoGo ? undefined : Application.nativeBuildVersion) ?? String(configured ?? "1");
  },
  getPlatformName(): PlatformName {
    return Platform.OS === "android" ? "android" : "ios";
  },
};

export const { getUniqueId, getModelId, getAppVersion, getBuildNumber, getPlatformName } =
  deviceInfo;
