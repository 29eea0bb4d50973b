import { installDemoControl } from "../demo-control";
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

const moving = createMovingStore(
  createIndexedDbStore(() => browser("indexedDB")),
  localStorageStore,
);
let rootWrites = 0;

export const keyValueStore: KeyValueStore = {
  getItem: (key) => moving.getItem(key),
  setItem: async (key, value) => {
    await moving.setItem(key, value);
    if (key === "root") rootWrites += 1;
  },
  removeItem: (key) => moving.removeItem(key),
};

// Demo and test builds: the store as the app uses it, and how many "root" writes ended.
installDemoControl("keyValueStore", {
  getItem: keyValueStore.getItem,
  setItem: keyValueStore.setItem,
  removeItem: keyValueStore.removeItem,
  get rootWrites(): number {
    return rootWrites;
  },
});
