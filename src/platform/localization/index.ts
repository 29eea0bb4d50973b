/*
 * Reads the device's language tags afresh on each call and cleans them; if the native lookup
 * throws, an empty list yields the fallback locale.
 */
import { getLocales } from "expo-localization";

import { cleanLocaleTags } from "./tags";
import { type Localization } from "./types";

export * from "./types";

export const localization: Localization = {
  getPreferredLocales() {
    try {
      return cleanLocaleTags(getLocales().map((locale) => locale.languageTag));
    } catch {
      return cleanLocaleTags([]);
    }
  },
};

export function getPreferredLocales(): string[] {
  return localization.getPreferredLocales();
}
