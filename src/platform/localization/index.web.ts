/*
 * Reads the browser's languages on each call, using the single language when the list is missing
 * or empty, and the fallback locale without a navigator.
 */
import { cleanLocaleTags } from "./tags";
import { type Localization } from "./types";

export * from "./types";

export const localization: Localization = {
  getPreferredLocales() {
    const nav = typeof navigator === "undefined" ? undefined : navigator;
    if (!nav) return cleanLocaleTags([]);
    const tags = nav.languages && nav.languages.length > 0 ? nav.languages : [nav.language];
    return cleanLocaleTags(tags);
  },
};

export function getPreferredLocales(): string[] {
  return localization.getPreferredLocales();
}
