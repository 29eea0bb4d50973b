/** Helpers every wire-format transform uses: records, ids, decoded texts and camp addresses. */
import { decode } from "html-entities";

import { optionalString } from "../validators";

/** A record parsed from the server's JSON (keys in upper camel case). */
export type ServerRecord = Readonly<Record<string, unknown>>;

/**
 * A transformed list: a failed item stands as `undefined` at its place. The REST client drops those
 * entries and reports how many it kept and skipped.
 */
export type TransformedList<T> = (T | undefined)[];

export function record(label: string, value: unknown): ServerRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(`Invalid record ${label}`);
  }
  return value as ServerRecord;
}

/**
 * The decimal text of a server id. A text stays as it is; a number must be a whole number that is
 * exactly representable, so an id is never rounded or written as "1e+21".
 */
export function idText(label: string, value: unknown): string {
  if (value === undefined || value === null) throw new Error(`Missing id ${label}`);
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  throw new Error(`Invalid id ${label}`);
}

export function optionalIdText(label: string, value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : idText(label, value);
}

/** Replaces HTML character references (named and numeric) in a text; other values pass through. */
export function decoded(value: unknown): unknown {
  return typeof value === "string" ? decode(value) : value;
}

/** An optional text where absent, null and empty all mean "none": gives "" for them. */
export function textOrEmpty(label: string, value: unknown): string {
  return optionalString(label, value) ?? "";
}

/** Maps a list with no tolerance: one bad item fails the whole answer. */
export function strictList<T>(label: string, value: unknown, item: (entry: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new Error(`Invalid array ${label}`);
  return value.map((entry: unknown) => item(entry));
}

/**
 * Puts the camp into the query key "clientid" of an address, replacing any "clientid" already
 * there. Other query pairs and a fragment are kept exactly as written; the camp id is encoded.
 */
export function withCampQuery(address: string, campId: string): string {
  const hashAt = address.indexOf("#");
  const hash = hashAt < 0 ? "" : address.slice(hashAt);
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const pairs = (queryAt < 0 ? "" : beforeHash.slice(queryAt + 1))
    .split("&")
    .filter((pair) => pair !== "" && pair.split("=")[0] !== "clientid");
  pairs.push(`clientid=${encodeURIComponent(campId)}`);
  return `${path}?${pairs.join("&")}${hash}`;
}

/** The thumbnail address of a photo under the photos path, for the camp. */
export function photoThumbnailUrl(photosPath: string, photoId: string, campId: string): string {
  return withCampQuery(`${photosPath}/${encodeURIComponent(photoId)}/thumbnail`, campId);
}

/** Leaves out the fields whose value is `undefined`, so optional fields are truly absent. */
export function compact<T extends object>(value: T): T {
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field !== undefined) result[key] = field;
  }
  return result as T;
}
