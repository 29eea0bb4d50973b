/*
 * Checks each URL before React Native's Linking sees it: a refused URL gives false without a
 * system call, while a failed open rejects to the caller.
 */
import { Linking } from "react-native";

import { isOpenableUrl } from "./openable-url";
import { type LinkOpener } from "./types";

export type { LinkOpener } from "./types";

export const linkOpener: LinkOpener = {
  async openExternalUrl(url) {
    if (!isOpenableUrl(url)) return false;
    await Linking.openURL(url);
    return true;
  },
  async canOpenUrl(url) {
    if (!isOpenableUrl(url)) return false;
    return Linking.canOpenURL(url);
  },
};

export const { openExternalUrl, canOpenUrl } = linkOpener;
