/** The device's language settings. */
export interface Localization {
  /**
   * The device's preferred locales as BCP 47 language tags ("en-US", "ja-JP"), most preferred
   * first. Never empty: a device that names none reads as English.
   */
  getPreferredLocales(): string[];
}

/** What a device that names no language reads as. */
export const FALLBACK_LOCALE = "en";
