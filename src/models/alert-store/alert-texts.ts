import { i18n, translate, type TxKeyPath } from "../../i18n";

/**
 * Keys that the text tables leave out: only alerts that nothing in the app raises use them. They
 * show these texts until a table gains its own.
 */
export const UNTABLED_KEYS = {
  confirmTitle: "common.confirm",
  confirmMessage: "common.confirmMessage",
  success: "alert.success",
  error: "alert.error",
  networkDisconnected: "alert.networkDisconnected",
} as const;

export type UntabledKey = (typeof UNTABLED_KEYS)[keyof typeof UNTABLED_KEYS];

const UNTABLED_TEXTS: Record<UntabledKey, string> = {
  [UNTABLED_KEYS.confirmTitle]: "Confirm",
  [UNTABLED_KEYS.confirmMessage]: "Are you sure?",
  [UNTABLED_KEYS.success]: "Success",
  [UNTABLED_KEYS.error]: "Error",
  [UNTABLED_KEYS.networkDisconnected]:
    "You seem to be offline. Check your connection and try again.",
};

/** A key of the text tables, or one of the keys above. */
export type AlertTextKey = TxKeyPath | UntabledKey;

function isUntabled(key: string): key is UntabledKey {
  return Object.hasOwn(UNTABLED_TEXTS, key);
}

/** The text of a key: the tables' text, else for a key above its own text. */
export function alertText(key: AlertTextKey | undefined): string {
  if (key && isUntabled(key)) return i18n.t(key, { defaultValue: UNTABLED_TEXTS[key] });
  return translate(key);
}
