/*
 * Keeps texts in IndexedDB behind the promise-based key-value interface. Each call gets the one
 * shared connection, opened on first use, and runs in a transaction of its own. Reads resolve from
 * their request, while writes resolve only once the transaction has completed.
 */
import { type KeyValueStore } from "./types";

const DATABASE = "hollyfern-state";
const STORE = "texts";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * A put that succeeded can still be undone if its transaction aborts, so writes wait for
 * oncomplete rather than for the request.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB write failed"));
  });
}

/**
 * Texts by key in one IndexedDB object store: the browser's quota, not localStorage's 5 MB, bounds
 * a value. The database stays open; another tab's upgrade closes it, and the next call reopens.
 */
export function createIndexedDbStore(indexedDB: () => IDBFactory): KeyValueStore {
  let opening: Promise<IDBDatabase> | undefined;

  function database(): Promise<IDBDatabase> {
    // Calls made while the database is opening share this promise, so only one open runs.
    opening ??= (async () => {
      const open = indexedDB().open(DATABASE, 1);
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
      };
      const db = await request(open);
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      db.onclose = () => {
        opening = undefined;
      };
      return db;
    })().catch((error: unknown) => {
      // A failed open is forgotten, so the next call tries again instead of getting the same
      // rejection.
      opening = undefined;
      throw error;
    });
    return opening;
  }

  async function write(step: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await database()).transaction(STORE, "readwrite");
    const finished = done(transaction);
    // The step must queue its request at once: a transaction left without requests commits by
    // itself.
    step(transaction.objectStore(STORE));
    await finished;
  }

  return {
    async getItem(key) {
      const store = (await database()).transaction(STORE, "readonly").objectStore(STORE);
      const value: unknown = await request(store.get(key));
      return typeof value === "string" ? value : null;
    },
    setItem: (key, value) => write((store) => void store.put(String(value), key)),
    removeItem: (key) => write((store) => void store.delete(key)),
  };
}
