/*
 * Builds the get, set and delete calls of an encrypted text store. A write obtains the key,
 * encrypts the value and saves the result as JSON; a read reverses this and removes an entry it
 * cannot open. Each created store remembers its key promises, so overlapping calls share one
 * lookup and one key creation, and a failed attempt is forgotten so that a later call can retry.
 */
import { type SecureStorage } from "./types";

// Values are encrypted with AES-GCM under one non-extractable key that lives in IndexedDB: the
// page can use the key but never read it out, and the ciphertext in localStorage is useless
// without it. Each value is bound to its entry's name, so ciphertexts cannot be swapped.

const DATABASE = "hollyfern-secure-storage";
const KEY_STORE = "keys";
const KEY_ID = "value-key";
/**
 * Part of every stored entry's address: with another prefix, entries already saved would no longer
 * be found.
 */
export const ENTRY_PREFIX = "hollyfern.secure.";

export interface WebCryptoDependencies {
  subtle: SubtleCrypto;
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  indexedDB: IDBFactory;
  localStorage: Storage;
}

interface StoredEntry {
  /**
   * Format version. `parseEntry` accepts only 1, and `getItem` deletes what it refuses, so raising
   * this number alone would discard saved entries.
   */
  v: 1;
  iv: string;
  data: string;
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  // One character per byte, because `btoa` rejects characters above 255.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Call it in the same turn in which the request is made, so that the handlers are in place before
 * its event fires.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1);
  // Runs before the open request succeeds, so the key store exists by the time `openDatabase`
  // resolves.
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(KEY_STORE)) open.result.createObjectStore(KEY_STORE);
  };
  return request(open);
}

/**
 * Checks the shape only. Bad base64 in `iv` or `data` passes here and throws later, inside the
 * `try` of `getItem`. The text `null` is valid JSON, hence the test of `entry` itself.
 */
function parseEntry(text: string): StoredEntry | undefined {
  try {
    const entry = JSON.parse(text) as Partial<StoredEntry> | null;
    if (entry && entry.v === 1 && typeof entry.iv === "string" && typeof entry.data === "string") {
      return entry as StoredEntry;
    }
  } catch {
    // not ours, or damaged
  }
  return undefined;
}

export function createWebCryptoStore(
  dependencies: () => WebCryptoDependencies,
): Omit<SecureStorage, "onExternalChange"> {
  let keyPromise: Promise<CryptoKey | undefined> | undefined;
  let createdKeyPromise: Promise<CryptoKey> | undefined;

  async function readKey(): Promise<CryptoKey | undefined> {
    const db = await openDatabase(dependencies().indexedDB);
    try {
      const store = db.transaction(KEY_STORE, "readonly").objectStore(KEY_STORE);
      return ((await request(store.get(KEY_ID))) as CryptoKey | undefined) ?? undefined;
    } finally {
      db.close();
    }
  }

  async function createKey(): Promise<CryptoKey> {
    const { subtle, indexedDB } = dependencies();
    // Generated before the transaction opens, since an IndexedDB transaction ends by itself while
    // other asynchronous work is awaited. The `false` makes the key non-extractable.
    const key = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const db = await openDatabase(indexedDB);
    try {
      const store = db.transaction(KEY_STORE, "readwrite").objectStore(KEY_STORE);
      // `add` refuses to replace a key that another tab stored first; that one wins.
      await request(store.add(key, KEY_ID));
      return key;
    } catch {
      // Any failure to add ends here: a key already stored is used in place of the new one, and if
      // there is none the write must fail.
      const existing = await readKey();
      if (!existing) throw new Error("Secure storage could not keep its key");
      return existing;
    } finally {
      db.close();
    }
  }

  function existingKey(): Promise<CryptoKey | undefined> {
    keyPromise ??= readKey().catch((error: unknown) => {
      // Forgets a failed lookup; otherwise every later call would get the same rejection.
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  async function keyForWriting(): Promise<CryptoKey> {
    const key = await existingKey();
    if (key) return key;
    // Writes that overlap before a key exists share this promise, so they encrypt under the same
    // key.
    createdKeyPromise ??= createKey().then(
      (created) => {
        // Reads take their key from `keyPromise`, which held none until now; without this they
        // would drop the entries just written.
        keyPromise = Promise.resolve(created);
        return created;
      },
      (error: unknown) => {
        createdKeyPromise = undefined;
        throw error;
      },
    );
    return createdKeyPromise;
  }

  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  return {
    async getItem(name) {
      const { subtle, localStorage } = dependencies();
      const stored = localStorage.getItem(ENTRY_PREFIX + name);
      // Returns before the key is looked up, so a missing entry needs no IndexedDB.
      if (stored === null) return null;
      const entry = parseEntry(stored);
      // A failed lookup rejects here, ahead of the removal below, so an IndexedDB error does not
      // cost the entry.
      const key = await existingKey();
      if (entry && key) {
        try {
          const plain = await subtle.decrypt(
            { name: "AES-GCM", iv: fromBase64(entry.iv), additionalData: encoder.encode(name) },
            key,
            fromBase64(entry.data),
          );
          return decoder.decode(plain);
        } catch {
          // damaged, or written under a key that is gone: fall through
        }
      }
      // An entry that can never be decrypted again holds nothing: drop it.
      localStorage.removeItem(ENTRY_PREFIX + name);
      return null;
    },

    async setItem(name, value) {
      const { subtle, getRandomValues, localStorage } = dependencies();
      const key = await keyForWriting();
      // A fresh 12-byte nonce for each write, because AES-GCM loses its protection when a nonce
      // repeats under one key. It need not be secret and is stored beside the data.
      const iv = getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      // For the value "x", `iv` becomes 16 characters, and `data` holds 17 bytes (1 of text, 16 of
      // authentication tag) in 24 characters.
      const entry: StoredEntry = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      localStorage.setItem(ENTRY_PREFIX + name, JSON.stringify(entry));
    },

    async deleteItem(name) {
      // The key stays in IndexedDB, since the other entries depend on it.
      dependencies().localStorage.removeItem(ENTRY_PREFIX + name);
    },
  };
}
