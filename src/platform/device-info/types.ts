export type PlatformName = "ios" | "android" | "web";

export interface DeviceInfo {
  /** An id of this installation's device that stays the same across launches. */
  getUniqueId(): Promise<string>;
  /** The device's model id ("iPhone14,2", "Pixel 7", "Web"). */
  getModelId(): string;
  getAppVersion(): string;
  getBuildNumber(): string;
  getPlatformName(): PlatformName;
}
