import Constants from "expo-constants";

import { type DeviceInfo } from "./types";

export type { DeviceInfo, PlatformName } from "./types";

const ID_KEY = "hollyfern.deviceId";

function newId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let memoryId: string | undefined;

export const deviceInfo: DeviceInfo = {
  // A browser has no device id: the first launch makes one and the page's storage keeps it.
  async getUniqueId() {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    try {
      const stored = storage?.getItem(ID_KEY);
      if (stored) return stored;
    } catch {
      // storage blocked: one id for this run
    }
    memoryId ??= newId();
    try {
      storage?.setItem(ID_KEY, memoryId);
    } catch {
      // kept in memory
    }
    return memoryId;
  },
  getModelId() {
    return "Web";
  },
  getAppVersion() {
    return Constants.expoConfig?.version ?? "";
  },
  getBuildNumber() {
    return String(Constants.expoConfig?.ios?.buildNumber ?? "1");
  },
  getPlatformName() {
    return "web";
  },
};

export const { getUniqueId, getModelId, getAppVersion, getBuildNumber, getPlatformName } =
  deviceInfo;
