/**
 * Photo ids are decimal texts that may be longer than a float holds exactly: compared as numbers
 * by length first, then as text. Leading zeros are dropped so "007" sorts as 7.
 */
function numericKey(id: string): string {
  const trimmed = id.replace(/^0+(?=\d)/, "");
  return trimmed;
}

/** Negative when `a` is the larger id (it sorts first), as `Array.prototype.sort` expects. */
export function compareIdsDescending(a: string, b: string): number {
  const ka = numericKey(a);
  const kb = numericKey(b);
  if (ka.length !== kb.length) return kb.length - ka.length;
  return ka < kb ? 1 : ka > kb ? -1 : 0;
}

/** The ids sorted largest first, each key worked out once. */
export function sortIdsDescending(ids: readonly string[]): string[] {
  const keyed = ids.map((id) => ({ id, key: numericKey(id) }));
  keyed.sort((a, b) =>
    a.key.length !== b.key.length
      ? b.key.length - a.key.length
      : a.key < b.key
        ? 1
        : a.key > b.key
          ? -1
          : 0,
  );
  return keyed.map((entry) => entry.id);
}

/** Where an id goes in a list sorted largest first (after any equal id). */
export function descendingInsertIndex(sorted: readonly string[], id: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareIdsDescending(sorted[middle], id) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The length of the common start of two id lists. */
export function commonPrefixLength(a: readonly string[], b: readonly string[]): number {
  const limit = Math.min(a.length, b.length);
  let index = 0;
  while (index < limit && a[index] === b[index]) index += 1;
  return index;
}
