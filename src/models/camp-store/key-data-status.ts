/**
 * Lists the key data statuses once and derives their type from the list.
 */
export const KEY_DATA_STATUS_VALUES = ["init", "loaded", "updating"] as const;
export type KeyDataStatus = (typeof KEY_DATA_STATUS_VALUES)[number];
