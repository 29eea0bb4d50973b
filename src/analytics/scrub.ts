import { getSnapshot, isStateTreeNode } from "mobx-state-tree";

// Bearer tokens never leave the app in a report: every field named `token` goes, at any depth,
// and transfer tokens ("jwt=...") are cut out of every text.

const REMOVED_FIELD = "token";
const FILTERED = "[FILTERED]";
const MAX_DEPTH = 20;

// "jwt=" or its URL-encoded form, up to the end of the value (a plain or encoded "&").
const JWT_VALUE = /(jwt(?:=|%3D))((?:(?!%26)[^&#\s"'<>])*)/gi;

// A `token` field written inside JSON text that someone made before handing it over.
const JSON_TOKEN_FIELD = /("token"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/** A text with every "jwt=" value, and every `token` value of JSON inside it, replaced. */
export function stripJwt(text: string): string {
  return text
    .replace(JWT_VALUE, (_match, name: string, value: string) =>
      value ? `${name}${FILTERED}` : name,
    )
    .replace(JSON_TOKEN_FIELD, `$1"${FILTERED}"`);
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// An HTTP client's error, request, response or config carries the "Authorization" header and
// sign-in credentials; such an object is never copied into a report.
function looksLikeHttpClientObject(value: Record<string, unknown>): boolean {
  if (value.isAxiosError === true) return true;
  const config = value.config;
  if (config && typeof config === "object" && ("headers" in config || "url" in config)) {
    return (
      "request" in value || "status" in value || "headers" in value || "originalError" in value
    );
  }
  return false;
}

function scrub(value: unknown, depth: number, ancestors: object[]): unknown {
  if (typeof value === "string") return stripJwt(value);
  if (value === null || typeof value !== "object") {
    if (typeof value === "bigint") return value.toString();
    if (typeof value === "function" || typeof value === "symbol") return undefined;
    return value;
  }
  if (ancestors.includes(value)) return "[Circular]";
  if (depth >= MAX_DEPTH) return "[Too deep]";
  if (isStateTreeNode(value)) return scrub(getSnapshot(value), depth, ancestors);
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? "Invalid Date" : value.toISOString();

  const inner = [...ancestors, value];
  if (Array.isArray(value)) {
    return value.map((item) => {
      const copy = scrub(item, depth + 1, inner);
      return copy === undefined ? null : copy;
    });
  }
  if (value instanceof Error) {
    // Only what describes the error: never the fields an HTTP client hangs on it.
    return {
      name: value.name,
      message: stripJwt(String(value.message)),
      ...(value.stack ? { stack: stripJwt(value.stack) } : {}),
    };
  }
  if (!isPlainRecord(value)) {
    if (value instanceof Map) return scrub(Object.fromEntries(value), depth, ancestors);
    if (value instanceof Set) return scrub([...value], depth, ancestors);
    const name = (value as { constructor?: { name?: string } }).constructor?.name || "Object";
    return `[${name}]`;
  }
  const record = value as Record<string, unknown>;
  if (looksLikeHttpClientObject(record)) return "[HTTP client object removed]";
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    if (key === REMOVED_FIELD) continue;
    const scrubbed = scrub(item, depth + 1, inner);
    if (scrubbed !== undefined) copy[key] = scrubbed;
  }
  return copy;
}

/**
 * A copy of `value` fit for a report: no `token` field at any depth (records and lists), no
 * "jwt=" value in any text, state-tree nodes as their snapshots, errors as name, message and
 * stack, cycles cut. The value itself is never changed.
 */
export function stripTokens<T>(value: T): T {
  return scrub(value, 0, []) as T;
}

/** `stripTokens` of a record, always giving a record (a non-record lands under `value`). */
export function scrubRecord(value: unknown): Record<string, unknown> {
  const copy = stripTokens(value);
  if (copy && typeof copy === "object" && !Array.isArray(copy)) {
    return copy as Record<string, unknown>;
  }
  return copy === undefined ? {} : { value: copy };
}

/** JSON text of a value, with tokens stripped before it is turned into text. */
export function toSafeJson(value: unknown, space?: number): string {
  return JSON.stringify(stripTokens(value), null, space) ?? "null";
}
