/*
 * Answers device questions from a replaceable set of fixed facts. The getters read `facts` at call
 * time, so a `set` takes effect even for code that destructured them earlier.
 */
import { type DeviceInfo, type PlatformName } from "./types";

export type { DeviceInfo, PlatformName } from "./types";

const DEFAULTS = {
  uniqueId: "fake-device-id",
  modelId: "iPhone14,2",
  appVersion: "1.0.0",
  buildNumber: "1",
  platformName: "ios" as PlatformName,
};

/**
 * A copy, so `DEFAULTS` stays intact for `reset`.
 */
let facts = { ...DEFAULTS };

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => facts.uniqueId,
  getModelId: () => facts.modelId,
  getAppVersion: () => facts.appVersion,
  getBuildNumber: () => facts.buildNumber,
  getPlatformName: () => facts.platformName,
};

export const { getUniqueId, getModelId, getAppVersion, getBuildNumber, getPlatformName } =
  deviceInfo;

export const deviceInfoControl = {
  /** Overrides some facts, e.g. `{ platformName: "android" }` to take the Android branch. */
  set(changes: Partial<typeof DEFAULTS>): void {
    // Overrides add up over several calls until `reset`; facts not named keep their current value.
    facts = { ...facts, ...changes };
  },
  reset(): void {
    facts = { ...DEFAULTS };
  },
};
