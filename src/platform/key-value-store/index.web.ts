import { type KeyValueStore } from "./types";

export type { KeyValueStore } from "./types";

function storage(): Storage {
  const { localStorage } = globalThis as { localStorage?: Storage };
  if (!localStorage) throw new Error("Local storage is unavailable");
  return localStorage;
}

// Async like the native store; a full or blocked storage rejects instead of throwing.
export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
