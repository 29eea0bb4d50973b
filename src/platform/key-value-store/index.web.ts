import { createIndexedDbStore } from "./indexed-db-store";
import { createMovingStore } from "./moving-store";
import { type KeyValueStore } from "./types";

export type { KeyValueStore } from "./types";

function browser<K extends "indexedDB" | "localStorage">(name: K): (typeof globalThis)[K] {
  const value = (globalThis as Partial<typeof globalThis>)[name];
  if (!value) throw new Error(`${name} is unavailable`);
  return value;
}

// Texts saved by earlier builds in localStorage move to IndexedDB when first read.
const localStorageStore: KeyValueStore = {
  getItem: async (key) => browser("localStorage").getItem(key),
  setItem: async (key, value) => browser("localStorage").setItem(key, value),
  removeItem: async (key) => browser("localStorage").removeItem(key),
};

export const keyValueStore: KeyValueStore = createMovingStore(
  createIndexedDbStore(() => browser("indexedDB")),
  localStorageStore,
);
