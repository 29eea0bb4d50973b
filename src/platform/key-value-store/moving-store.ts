import { type KeyValueStore } from "./types";

/**
 * A store that took over from an older one: a key the store lacks is read once from the old
 * place, written here and removed there. The old place is never written.
 */
export function createMovingStore(current: KeyValueStore, old: KeyValueStore): KeyValueStore {
  // Keys whose old copy is known to be gone, so the old place is asked at most once a key.
  const settled = new Set<string>();
  // One move at a time per key: two early reads of "root" must not both move it.
  const moving = new Map<string, Promise<string | null>>();

  async function clearOld(key: string): Promise<void> {
    if (settled.has(key)) return;
    try {
      await old.removeItem(key);
      settled.add(key);
    } catch {
      // tried again on the next write
    }
  }

  async function move(key: string): Promise<string | null> {
    let value: string | null;
    try {
      value = await old.getItem(key);
    } catch {
      // An old row that cannot be read back (Android's 2 MB limit) holds nothing we can use.
      value = null;
    }
    if (value !== null) await current.setItem(key, value);
    await clearOld(key);
    return value;
  }

  return {
    async getItem(key) {
      const value = await current.getItem(key);
      if (value !== null || settled.has(key)) return value;
      let pending = moving.get(key);
      if (!pending) {
        pending = move(key).finally(() => moving.delete(key));
        moving.set(key, pending);
      }
      return pending;
    },
    async setItem(key, value) {
      await current.setItem(key, value);
      // A stale old copy must not come back once this one is removed.
      await clearOld(key);
    },
    async removeItem(key) {
      await current.removeItem(key);
      await clearOld(key);
    },
  };
}
