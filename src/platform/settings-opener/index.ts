/*
 * Opens the app's page in the system settings through React Native's Linking.
 */
import { Linking } from "react-native";

import { type SettingsOpener } from "./types";

export type { SettingsOpener } from "./types";

export const settingsOpener: SettingsOpener = {
  openAppSettings: () => Linking.openSettings(),
};

export const { openAppSettings } = settingsOpener;
