/*
 * Counts the requests to open the app's settings, so a test can check them without leaving the
 * app.
 */
import { type SettingsOpener } from "./types";

export type { SettingsOpener } from "./types";

let opened = 0;

export const settingsOpener: SettingsOpener = {
  async openAppSettings() {
    opened += 1;
  },
};

export const { openAppSettings } = settingsOpener;

export const settingsOpenerControl = {
  get opened(): number {
    return opened;
  },
  reset(): void {
    opened = 0;
  },
};
