import { type TranslateOptions } from "i18n-js";

import { analytics } from "../analytics";

import { i18n } from "./i18n";
import { type TxKeyPath } from "./keys";

/** Values for "{{name}}" placeholders, and `count` for plural entries. */
export type TranslateValues = TranslateOptions;

function lookUp(key: string, values?: TranslateValues): string {
  const text: unknown = i18n.t(key, values);
  if (typeof text === "string") return text;
  // A plural entry asked for without a count: give the missing text rather than a record.
  return i18n.missingTranslation.get(key, values ?? {});
}

/**
 * The text of a key in the device's language. An empty key is reported and looked up all the same.
 */
export function translate(
  key: TxKeyPath | "" | null | undefined,
  options?: TranslateValues,
): string {
  if (!key) {
    analytics.reportHandledError(new Error("translate needs a parameter that is not falsy"), {
      call: "translate",
      key,
    });
  }
  return lookUp(key ?? "", options);
}

/** `translate` with values for placeholders and `count`. */
export function translateWithVars(
  key: TxKeyPath | "" | null | undefined,
  values: TranslateValues,
): string {
  if (!key) {
    analytics.reportHandledError(
      new Error("translateWithVars needs a parameter that is not falsy"),
      { call: "translateWithVars", key },
    );
  }
  return lookUp(key ?? "", values);
}
