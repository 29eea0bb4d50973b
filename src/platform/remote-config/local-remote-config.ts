/*
 * Layers fetched overrides over defaults and can keep the overrides in storage between launches.
 * Every asynchronous method first waits for one shared load of the saved record, then works on the
 * variables in the closure. Reading a value is synchronous and does not trigger that load, so one
 * of the asynchronous methods has to finish before saved values can be seen.
 */
import { type KeyValueStore } from "../key-value-store/types";
import { type OverrideSource, type RemoteConfig } from "./types";

// Activated values outlive the process, so that a failed fetch at the next launch keeps them.
const ACTIVATED_KEY = "remoteConfig.activated";

interface Saved {
  values: Record<string, string>;
  fetchedAt: number;
}

/** Keeps only the text members of a record; anything else is no configuration. */
export function textRecord(value: unknown): Record<string, string> | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === "string") texts[key] = member;
  }
  return texts;
}

/**
 * Equal key counts plus a match for each key of `a` are enough: { x: "1" } and { y: "1" } have the
 * same count, but b["x"] is undefined, so they differ.
 */
function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export function createLocalRemoteConfig(options: {
  fetchOverrides: OverrideSource;
  storage?: KeyValueStore;
  now?: () => number;
}): RemoteConfig {
  const { fetchOverrides, storage } = options;
  const now = options.now ?? Date.now;
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  // Makes the elapsed time infinite before the first successful fetch, so no minimum interval can
  // hold that one back.
  let fetchedAt = Number.NEGATIVE_INFINITY;
  let minimumInterval = 0;
  let loaded: Promise<void> | undefined;

  function load(): Promise<void> {
    // The promise itself is kept, so calls made at the same time share one read, and a later call
    // cannot overwrite newer active values with saved ones.
    loaded ??= (async () => {
      try {
        const text = storage ? await storage.getItem(ACTIVATED_KEY) : null;
        const saved = text ? (JSON.parse(text) as Partial<Saved>) : undefined;
        active = textRecord(saved?.values) ?? {};
        if (typeof saved?.fetchedAt === "number") fetchedAt = saved.fetchedAt;
      } catch {
        // unreadable: start from the defaults
      }
    })();
    return loaded;
  }

  return {
    async setDefaults(values) {
      await load();
      defaults = textRecord(values) ?? {};
    },
    async setMinimumFetchInterval(ms) {
      await load();
      // Zero, negative, NaN and infinite intervals all become 0.
      minimumInterval = Number.isFinite(ms) && ms > 0 ? ms : 0;
    },
    async fetchAndActivate() {
      await load();
      // With an interval of 5000 and a fetch at 1000, a call at 4000 has 3000 elapsed and is
      // skipped; one at 6000 fetches.
      if (now() - fetchedAt < minimumInterval) return false;
      let fetched: Record<string, string> | undefined;
      try {
        fetched = textRecord(await fetchOverrides());
      } catch {
        fetched = undefined;
      }
      // Returning here leaves `fetchedAt` alone, so a failed fetch does not start the interval and
      // the next call may try again.
      if (!fetched) return false;
      const changed = !sameValues(active, fetched);
      // Replaces the whole record instead of merging: a key missing from the new overrides falls
      // back to its default.
      active = fetched;
      fetchedAt = now();
      try {
        await storage?.setItem(ACTIVATED_KEY, JSON.stringify({ values: active, fetchedAt }));
      } catch {
        // kept for this run; the next fetch saves again
      }
      return changed;
    },
    getString(key) {
      // Own keys only, so a key such as "toString" does not find an inherited member. An active
      // text wins even when it is empty.
      if (Object.prototype.hasOwnProperty.call(active, key)) return active[key];
      if (Object.prototype.hasOwnProperty.call(defaults, key)) return defaults[key];
      return "";
    },
  };
}
