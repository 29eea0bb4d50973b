import { cleanLocaleTags } from "./tags";
import { type Localization } from "./types";

export * from "./types";

const DEFAULT_LOCALES = ["en-US"];
let preferred: string[] = [...DEFAULT_LOCALES];

export const localization: Localization = {
  getPreferredLocales() {
    return [...preferred];
  },
};

export function getPreferredLocales(): string[] {
  return localization.getPreferredLocales();
}

/** Test control: the device's preferred language tags, most preferred first. */
export function setPreferredLocales(tags: string[]): void {
  preferred = cleanLocaleTags(tags);
}

/** Test control: back to an English (US) device. */
export function resetLocalization(): void {
  preferred = [...DEFAULT_LOCALES];
}
