import { type KeyValueStore } from "./types";

export type { KeyValueStore } from "./types";

type Operation = keyof KeyValueStore;

const items = new Map<string, string>();
const failures = new Map<Operation, Error>();

function failIfScripted(operation: Operation): void {
  const error = failures.get(operation);
  if (!error) return;
  failures.delete(operation);
  throw error;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    failIfScripted("getItem");
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    failIfScripted("setItem");
    items.set(key, String(value));
  },
  async removeItem(key) {
    failIfScripted("removeItem");
    items.delete(key);
  },
};

export const keyValueStoreControl = {
  /** Everything stored, by key. */
  contents(): Record<string, string> {
    return Object.fromEntries(items);
  },
  /** Makes the next call of `operation` reject with `error`. */
  failNext(operation: Operation, error = new Error(`${operation} failed`)): void {
    failures.set(operation, error);
  },
  reset(): void {
    items.clear();
    failures.clear();
  },
};
