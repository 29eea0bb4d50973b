import { type SecureStorage } from "./types";
import { createWebCryptoStore, type WebCryptoDependencies } from "./web-crypto-store";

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
    getRandomValues: (array) => crypto.getRandomValues(array),
    indexedDB,
    localStorage,
  };
}

export const secureStorage: SecureStorage = createWebCryptoStore(browserDependencies);
