import { createMemoryTextStore } from "../shared/memory-text-store";
import { type KeyValueStore } from "./types";

export type { KeyValueStore } from "./types";

const store = createMemoryTextStore<keyof KeyValueStore>();

export const keyValueStore: KeyValueStore = {
  getItem: (key) => store.get("getItem", key),
  setItem: (key, value) => store.set("setItem", key, value),
  removeItem: (key) => store.remove("removeItem", key),
};

export const keyValueStoreControl = store.control;
