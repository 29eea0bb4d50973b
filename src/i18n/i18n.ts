import { I18n } from "i18n-js";

import { getPreferredLocales } from "../platform/localization";

import { en } from "./en";
import { ja } from "./ja";

/**
 * The translation engine. The locale is the device's first preferred language, read once at
 * load; lookup tries the full tag ("ja-JP"), then its language ("ja"), then English.
 */
export const i18n = new I18n(
  { en, ja },
  { defaultLocale: "en", enableFallback: true, locale: getPreferredLocales()[0] },
);
