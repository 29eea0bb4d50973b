import { type FastifyRequest } from "fastify";

import { badRequest } from "./errors";

export type Page<T> = { Results: T[]; TotalCount: number; Next: string | null };

const MAX_PAGE_SIZE = 500;

function pageNumber(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === "") return fallback;
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1)
    throw badRequest(`${name} must be a whole number from 1.`);
  return Number(text);
}

/**
 * One page of a list. `Next` is the same request with the next page number, as an absolute URL on
 * the server's own origin; the other query pairs stay exactly as they came (order, empty pairs).
 */
export function paginate<T>(
  request: FastifyRequest,
  origin: string,
  items: T[],
  defaultSize = 100,
): Page<T> {
  const query = request.query as Record<string, string | string[] | undefined>;
  const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
  const number = pageNumber(first(query.pagenumber), 1, "pagenumber");
  const size = Math.min(pageNumber(first(query.pagesize), defaultSize, "pagesize"), MAX_PAGE_SIZE);
  const start = (number - 1) * size;
  const results = items.slice(start, start + size);
  let next: string | null = null;
  if (start + size < items.length) {
    const [path, raw = ""] = request.url.split("?", 2);
    const pairs = raw === "" ? [] : raw.split("&");
    let replaced = false;
    const nextPairs = pairs.map((pair) => {
      if (pair.split("=", 1)[0].toLowerCase() !== "pagenumber") return pair;
      replaced = true;
      return `pagenumber=${number + 1}`;
    });
    if (!replaced) nextPairs.push(`pagenumber=${number + 1}`);
    next = `${origin}${path}?${nextPairs.join("&")}`;
  }
  return { Results: results, TotalCount: items.length, Next: next };
}
