import { type SettingsOpener } from "./types";

export type { SettingsOpener } from "./types";

// Browsers keep site permissions in their own settings, which a page cannot open.
export const settingsOpener: SettingsOpener = {
  openAppSettings: async () => {},
};

export const { openAppSettings } = settingsOpener;
