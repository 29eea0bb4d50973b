import { ROOT_STORE_CHILDREN, type RootStoreSnapshotOut } from "./root-store";

/** The key of the saved root snapshot in the key-value store. */
export const ROOT_STATE_STORAGE_KEY = "root";

/** The secure-storage entry that holds the camps' bearer tokens, camp id to token. */
export const CAMP_TOKENS_STORAGE_KEY = "campTokens";

/** Every member of a root snapshot, in declaration order. */
export const ROOT_STORE_MEMBERS = [...ROOT_STORE_CHILDREN, "lastKeyDataFetch"] as const;

export type CampTokens = Record<string, string>;

export interface SavedSnapshot {
  /** What goes under "root": no spinner state, no alert but its push prompts, no token. */
  saved: Record<string, unknown>;
  /** The bearer tokens of the token map, for secure storage. */
  tokens: CampTokens;
}

/** Splits a root snapshot into the text-safe record saved under "root" and the tokens. */
export function toSavedSnapshot(snapshot: RootStoreSnapshotOut): SavedSnapshot {
  const saved: Record<string, unknown> = {};
  const tokens: CampTokens = {};
  for (const member of ROOT_STORE_MEMBERS) {
    switch (member) {
      case "loadingStore":
        // The spinner is always hidden after a restart.
        saved.loadingStore = {};
        break;
      case "alertStore":
        saved.alertStore = {
          pushNotificationsPromptsShown: snapshot.alertStore.pushNotificationsPromptsShown,
        };
        break;
      case "campStore": {
        const tokenMap: Record<string, unknown> = {};
        for (const [campId, record] of Object.entries(snapshot.campStore.tokenMap)) {
          const { token, ...kept } = record;
          tokenMap[campId] = kept;
          if (token) tokens[record.clientId] = token;
        }
        saved.campStore = { ...snapshot.campStore, tokenMap };
        break;
      }
      default:
        if (snapshot[member] !== undefined) saved[member] = snapshot[member];
    }
  }
  return { saved, tokens };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads the `campTokens` text; anything but a record of texts counts as no tokens. */
export function parseCampTokens(text: string | null): CampTokens {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return {};
    const tokens: CampTokens = {};
    for (const [campId, token] of Object.entries(parsed)) {
      if (typeof token === "string") tokens[campId] = token;
    }
    return tokens;
  } catch {
    return {};
  }
}

/** Whether any token-map record of a stored root record waits for its token from secure storage. */
export function needsStoredTokens(record: Record<string, unknown>): boolean {
  const campStore = record.campStore;
  if (!isRecord(campStore) || !isRecord(campStore.tokenMap)) return false;
  return Object.values(campStore.tokenMap).some(
    (entry) => isRecord(entry) && (typeof entry.token !== "string" || entry.token === ""),
  );
}

/**
 * Gives every token-map record of a stored root record that has no token the one stored for its
 * camp, or the empty token. Records that still carry a token (saved before the tokens moved to
 * secure storage) keep it; the result says whether there were any.
 */
export function putTokensBack(record: Record<string, unknown>, tokens: CampTokens): boolean {
  const campStore = record.campStore;
  if (!isRecord(campStore) || !isRecord(campStore.tokenMap)) return false;
  let legacyTokens = false;
  for (const [campId, entry] of Object.entries(campStore.tokenMap)) {
    if (!isRecord(entry)) continue;
    if (typeof entry.token === "string" && entry.token !== "") {
      legacyTokens = true;
      continue;
    }
    const clientId = typeof entry.clientId === "string" ? entry.clientId : campId;
    entry.token = tokens[clientId] ?? "";
  }
  return legacyTokens;
}
