/*
 * Keeps secrets as plain texts in memory, in one store that the control half can seed, script to
 * fail or empty.
 */
import { createMemoryTextStore } from "../shared/memory-text-store";
import { type SecureStorage } from "./types";

export type { SecureStorage } from "./types";

const store = createMemoryTextStore<Exclude<keyof SecureStorage, "onExternalChange">>({
  failurePrefix: "secure ",
});
const listeners = new Set<(key: string) => void>();

export const secureStorage: SecureStorage = {
  getItem: (key) => store.get("getItem", key),
  setItem: (key, value) => store.set("setItem", key, value),
  deleteItem: (key) => store.remove("deleteItem", key),
  onExternalChange(listener) {
    // A fresh wrapper for each subscription: the same function registered twice is called twice,
    // and each unsubscribe removes its own entry.
    const own = (key: string) => listener(key);
    listeners.add(own);
    return () => listeners.delete(own);
  },
};

export const secureStorageControl = {
  ...store.control,
  /** Another tab changes an entry: writes it (or removes it for null) and tells the listeners. */
  changeElsewhere(key: string, value: string | null): void {
    // The store changes before the listeners run, so a listener that reads the key finds the new
    // state.
    if (value === null) store.control.drop(key);
    else store.control.seed(key, value);
    for (const listener of [...listeners]) listener(key);
  },
  reset(): void {
    store.control.reset();
    listeners.clear();
  },
};
