/*
 * Backs secure storage with encrypted entries in the browser and reports changes made by other
 * tabs. Reads, writes and deletes go to one web crypto store. That store receives a function
 * instead of the browser objects, so a browser lacking one of them fails at a storage call, not on
 * import.
 */
import { type SecureStorage } from "./types";
import { createWebCryptoStore, ENTRY_PREFIX, type WebCryptoDependencies } from "./web-crypto-store";

export type { SecureStorage } from "./types";

function browserDependencies(): WebCryptoDependencies {
  const { crypto, indexedDB, localStorage } = globalThis as Partial<WebCryptoDependencies> & {
    crypto?: Crypto;
  };
  if (!crypto?.subtle || !indexedDB || !localStorage) {
    throw new Error("Secure storage needs Web Crypto, IndexedDB and local storage");
  }
  return {
    subtle: crypto.subtle,
    // Wrapped in an arrow because the browser's `getRandomValues` must be called on its `crypto`
    // object, while the store takes it out and calls it bare.
    getRandomValues: (array) => crypto.getRandomValues(array),
    indexedDB,
    localStorage,
  };
}

const store = createWebCryptoStore(browserDependencies);

export const secureStorage: SecureStorage = {
  getItem: store.getItem,
  setItem: store.setItem,
  deleteItem: store.deleteItem,
  // The entries live in localStorage, whose "storage" event reaches every other tab of the origin.
  onExternalChange(listener) {
    const target = globalThis as { addEventListener?: Window["addEventListener"] } & {
      removeEventListener?: Window["removeEventListener"];
    };
    if (!target.addEventListener || !target.removeEventListener) return () => undefined;
    // Listeners get names without the prefix: a change to ENTRY_PREFIX + "campTokens" arrives as
    // "campTokens", and keys lacking the prefix are ignored.
    const onStorage = (event: StorageEvent) => {
      // A cleared storage (key null) changes every entry.
      if (event.key === null) listener("");
      else if (event.key.startsWith(ENTRY_PREFIX)) listener(event.key.slice(ENTRY_PREFIX.length));
    };
    target.addEventListener("storage", onStorage);
    return () => target.removeEventListener?.("storage", onStorage);
  },
};
