/*
 * Checks the encrypted store against in-memory versions of localStorage and IndexedDB, while
 * Node's own Web Crypto does the real encryption. `setUp` gives each test its own storage,
 * database and store, so nothing carries over between tests. Since a store takes its dependencies
 * as a function, a test can build a second store over the same data to act as a later launch, or
 * swap the IndexedDB to lose the key or make opening fail.
 */
import { webcrypto } from "crypto";

import { createWebCryptoStore, ENTRY_PREFIX, type WebCryptoDependencies } from "./web-crypto-store";

// Small stand-ins for the browser's localStorage and IndexedDB: just what the store uses.
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // Null for a missing entry, as in a browser: the store compares with `=== null` and would try
    // to parse undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * Databases outlive each `open`, so a key added through one connection is found through the next.
 * The maps are returned too, letting tests inspect the stored key directly.
 */
function memoryIndexedDB() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  function respond<T>(run: () => T) {
    const req: { result?: T; error?: Error; onsuccess?: () => void; onerror?: () => void } = {};
    // Answers on a later timer, because the caller attaches `onsuccess` and `onerror` only after
    // it has received the request.
    setTimeout(() => {
      try {
        req.result = run();
        req.onsuccess?.();
      } catch (error) {
        req.error = error as Error;
        req.onerror?.();
      }
    });
    return req;
  }
  const factory = {
    open(name: string) {
      // Must be worked out before the name is registered two lines below, or no database would
      // count as new and the key store would never be created.
      const isNew = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
      databases.set(name, stores);
      const db = {
        objectStoreNames: { contains: (store: string) => stores.has(store) },
        createObjectStore: (store: string) => stores.set(store, new Map()),
        close: () => {},
        transaction: (store: string) => ({
          objectStore: () => {
            const records = stores.get(store)!;
            return {
              get: (key: string) => respond(() => records.get(key)),
              add: (value: unknown, key: string) =>
                respond(() => {
                  // Like IndexedDB's own `add`, refuses a key that is already present instead of
                  // overwriting it.
                  if (records.has(key))
                    throw Object.assign(new Error("exists"), { name: "ConstraintError" });
                  records.set(key, value);
                  return key;
                }),
            };
          },
        }),
      };
      const req: { result?: unknown; onupgradeneeded?: () => void; onsuccess?: () => void } = {
        result: db,
      };
      setTimeout(() => {
        // The upgrade step runs before success, so the object store exists once the opener
        // continues. A second `open` made meanwhile skips the upgrade, but its timer fires after
        // the first one's.
        if (isNew) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
  return { factory: factory as unknown as IDBFactory, databases };
}

function setUp() {
  const localStorage = new MemoryStorage();
  const idb = memoryIndexedDB();
  const dependencies: WebCryptoDependencies = {
    subtle: webcrypto.subtle as unknown as SubtleCrypto,
    getRandomValues: (array) => webcrypto.getRandomValues(array),
    indexedDB: idb.factory,
    localStorage: localStorage as unknown as Storage,
  };
  // Reads the "keys" store of the first database, and gives an empty list while none has been
  // opened.
  const keys = () => [...(idb.databases.values().next().value?.get("keys")?.values() ?? [])];
  return { localStorage, idb, dependencies, keys, store: createWebCryptoStore(() => dependencies) };
}

const TOKEN = "eyJhbGciOiJIUzI1NiJ9.camp-bearer-token";
const CAMP_TOKENS = JSON.stringify({ "12": TOKEN, "40": "second-token" });

describe("secure storage on the web", () => {
  test("round trip, with no token in the clear in localStorage or IndexedDB", async () => {
    const { store, localStorage, keys } = setUp();
    await store.setItem("campTokens", CAMP_TOKENS);
    await expect(store.getItem("campTokens")).resolves.toBe(CAMP_TOKENS);

    const everythingStored = [...localStorage.items.entries()].flat().join("\n");
    expect(everythingStored).not.toContain(TOKEN);
    expect(everythingStored).not.toContain("second-token");
    // Catches a value that was merely encoded: 16 base64 characters stand for the first 12 bytes,
    // here `{"12":"eyJhb`.
    expect(everythingStored).not.toContain(btoa(CAMP_TOKENS).slice(0, 16));
    expect([...localStorage.items.keys()]).toEqual([`${ENTRY_PREFIX}campTokens`]);

    const [key] = keys() as CryptoKey[];
    expect(keys()).toHaveLength(1);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: "AES-GCM", length: 256 });
    // The runtime itself must refuse the export, beyond what the `extractable` flag reports.
    await expect(webcrypto.subtle.exportKey("raw", key as never)).rejects.toThrow();
  });

  test("each write uses a fresh nonce", async () => {
    const { store, localStorage } = setUp();
    await store.setItem("campTokens", CAMP_TOKENS);
    const first = localStorage.getItem(`${ENTRY_PREFIX}campTokens`);
    await store.setItem("campTokens", CAMP_TOKENS);
    // Text, name and key are the same in both writes, so an equal entry would mean that the nonce
    // was reused.
    expect(localStorage.getItem(`${ENTRY_PREFIX}campTokens`)).not.toBe(first);
  });

  test("a later launch reads with the kept key; first writes made together share one key", async () => {
    const { dependencies, keys } = setUp();
    const first = createWebCryptoStore(() => dependencies);
    // Both writes start before any key exists, so each finds none and they must meet in the same
    // key creation.
    await Promise.all([first.setItem("a", "1"), first.setItem("b", "2")]);
    expect(keys()).toHaveLength(1);
    // A new store has no key in memory and has to fetch it from the shared IndexedDB.
    const relaunched = createWebCryptoStore(() => dependencies);
    await expect(relaunched.getItem("a")).resolves.toBe("1");
    await expect(relaunched.getItem("b")).resolves.toBe("2");
  });

  test.each([
    [
      "a damaged ciphertext",
      (s: MemoryStorage) => {
        // Only `data` is replaced, and with valid base64, so the entry still parses and the
        // failure has to come from AES-GCM's authentication check.
        const entry = JSON.parse(s.getItem(`${ENTRY_PREFIX}campTokens`)!);
        entry.data = btoa("garbage-garbage-garbage");
        s.setItem(`${ENTRY_PREFIX}campTokens`, JSON.stringify(entry));
      },
    ],
    [
      "a ciphertext moved from another entry",
      (s: MemoryStorage) =>
        s.setItem(`${ENTRY_PREFIX}campTokens`, s.getItem(`${ENTRY_PREFIX}other`)!),
    ],
    [
      "a text that is not an entry",
      (s: MemoryStorage) => s.setItem(`${ENTRY_PREFIX}campTokens`, TOKEN),
    ],
  ])("%s reads as nothing stored and is dropped", async (_name, spoil) => {
    const { store, localStorage } = setUp();
    await store.setItem("campTokens", CAMP_TOKENS);
    await store.setItem("other", "x");
    // The three cases fail at different steps: damaged data and a moved ciphertext fail in
    // decryption, the latter because it was bound to the name "other", while the bare token
    // already fails to parse.
    spoil(localStorage);
    await expect(store.getItem("campTokens")).resolves.toBeNull();
    expect(localStorage.getItem(`${ENTRY_PREFIX}campTokens`)).toBeNull();
    // The neighbouring entry must survive, which shows that the drop is limited to the unreadable
    // one and that the key still works.
    await expect(store.getItem("other")).resolves.toBe("x");
  });

  test("an entry whose key is gone reads as nothing; deleteItem removes the entry", async () => {
    const { dependencies, localStorage } = setUp();
    const store = createWebCryptoStore(() => dependencies);
    await store.setItem("campTokens", CAMP_TOKENS);
    // Shares the localStorage but gets an empty IndexedDB, so the entry is there and its key is
    // not.
    const lostKey = createWebCryptoStore(() => ({
      ...dependencies,
      indexedDB: memoryIndexedDB().factory,
    }));
    await expect(lostKey.getItem("campTokens")).resolves.toBeNull();
    // Written again because the failed read above removed the entry from the shared localStorage;
    // without this the deletion would have nothing to remove.
    await store.setItem("campTokens", CAMP_TOKENS);
    await store.deleteItem("campTokens");
    expect(localStorage.items.size).toBe(0);
    await expect(store.getItem("campTokens")).resolves.toBeNull();
  });

  test("without IndexedDB the store fails loudly instead of keeping tokens in the clear", async () => {
    const { dependencies, localStorage } = setUp();
    const broken = createWebCryptoStore(() => ({
      ...dependencies,
      indexedDB: {
        // Throws at once instead of firing `onerror`; the store opens the database inside an async
        // function, so the caller still sees a rejected promise.
        open: () => {
          throw new Error("IndexedDB is disabled");
        },
      } as unknown as IDBFactory,
    }));
    await expect(broken.setItem("campTokens", CAMP_TOKENS)).rejects.toThrow(
      "IndexedDB is disabled",
    );
    // The key is obtained before anything is saved, so a failed write leaves no entry behind.
    expect(localStorage.items.size).toBe(0);
  });
});
