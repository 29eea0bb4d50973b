import { createMemoryTextStore } from "../shared/memory-text-store";
import { createMovingStore } from "./moving-store";
import { type KeyValueStore } from "./types";

export type { KeyValueStore } from "./types";

/** AsyncStorage on Android: a row above 2 MB is written but cannot be read back. */
export const OLD_PLACE_MAX_READ_LENGTH = 2 * 1024 * 1024;

const store = createMemoryTextStore<keyof KeyValueStore>();
const oldPlace = createMemoryTextStore<keyof KeyValueStore>({
  failurePrefix: "old place ",
  maxReadLength: OLD_PLACE_MAX_READ_LENGTH,
});

function facade(texts: typeof store): KeyValueStore {
  return {
    getItem: (key) => texts.get("getItem", key),
    setItem: (key, value) => texts.set("setItem", key, value),
    removeItem: (key) => texts.remove("removeItem", key),
  };
}

/** The old place of earlier builds, with its row limit: tests seed it to check the move. */
export const oldKeyValueStore: KeyValueStore = facade(oldPlace);

// Rebuilt on reset, so that what the moving store learnt of the old place goes too.
let moving = createMovingStore(facade(store), oldKeyValueStore);

export const keyValueStore: KeyValueStore = {
  getItem: (key) => moving.getItem(key),
  setItem: (key, value) => moving.setItem(key, value),
  removeItem: (key) => moving.removeItem(key),
};

export const keyValueStoreControl = {
  ...store.control,
  /** The old place's own control. */
  oldPlace: oldPlace.control,
  reset(): void {
    store.control.reset();
    oldPlace.control.reset();
    moving = createMovingStore(facade(store), oldKeyValueStore);
  },
};
