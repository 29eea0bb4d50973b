import { compareCampIds } from "./camp-order";
import { type TokenMapRecordSnapshotIn } from "./token-map-record";

/** One sign-in per camp id, in camp-id order (ids read as whole numbers, ascending). */
export type TokenMap = Map<string, TokenMapEntry>;
export interface TokenMapEntry extends TokenMapRecordSnapshotIn {
  clientId: string;
  personId: string | null;
  token: string;
}

/**
 * The token map of a sign-in answer: three parallel lists, one entry per camp user. A missing or
 * empty token becomes the empty text.
 */
export function makeTokenMap(
  tokens: readonly (string | null | undefined)[],
  clientIds: readonly string[],
  personIds: readonly (string | null | undefined)[],
): TokenMap {
  const records = new Map<string, TokenMapEntry>();
  clientIds.forEach((clientId, index) => {
    const token = tokens[index];
    records.set(clientId, {
      clientId,
      personId: personIds[index] ?? null,
      token: typeof token === "string" ? token : "",
    });
  });
  return orderedTokenMap(records.values());
}

/** The records in camp-id order. */
export function orderedTokenMap(records: Iterable<TokenMapEntry>): TokenMap {
  const sorted = [...records].sort((a, b) => compareCampIds(a.clientId, b.clientId));
  return new Map(sorted.map((record) => [record.clientId, record]));
}

/** What a report may say of a token map: camp ids and person ids, never a token. */
export function tokenMapWithoutTokens(
  tokenMap: TokenMap,
): { clientId: string; personId: string | null }[] {
  return [...tokenMap.values()].map(({ clientId, personId }) => ({ clientId, personId }));
}
