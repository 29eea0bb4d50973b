import { FALLBACK_LOCALE } from "./types";

/** Keeps the usable tags, in order and without repeats; an empty list becomes the fallback. */
export function cleanLocaleTags(tags: readonly (string | null | undefined)[]): string[] {
  const seen = new Set<string>();
  for (const tag of tags) {
    const trimmed = typeof tag === "string" ? tag.trim() : "";
    if (trimmed) seen.add(trimmed);
  }
  return seen.size > 0 ? [...seen] : [FALLBACK_LOCALE];
}
