import { type SecureStorage } from "./types";

export type { SecureStorage } from "./types";

type Operation = keyof SecureStorage;

const items = new Map<string, string>();
const failures = new Map<Operation, Error>();

function failIfScripted(operation: Operation): void {
  const error = failures.get(operation);
  if (!error) return;
  failures.delete(operation);
  throw error;
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    failIfScripted("getItem");
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    failIfScripted("setItem");
    items.set(key, String(value));
  },
  async deleteItem(key) {
    failIfScripted("deleteItem");
    items.delete(key);
  },
};

export const secureStorageControl = {
  contents(): Record<string, string> {
    return Object.fromEntries(items);
  },
  /** Makes the next call of `operation` reject with `error`. */
  failNext(operation: Operation, error = new Error(`secure ${operation} failed`)): void {
    failures.set(operation, error);
  },
  reset(): void {
    items.clear();
    failures.clear();
  },
};
