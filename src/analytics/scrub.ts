import { getSnapshot, isStateTreeNode } from "mobx-state-tree";

// Secrets never leave the app in a report: fields that name a token, a password or credentials
// go, at any depth, and bearer or basic credentials, token query values and every bearer token
// the app holds are cut out of every text, so that a value passed in the wrong place cannot
// carry one out either.

/** Field names removed at any depth, compared without regard to case. */
const REMOVED_FIELDS = new Set(["token", "accesstoken", "access_token", "authorization", "password"]);
const FILTERED = "[FILTERED]";
const MAX_DEPTH = 20;
/** Held tokens shorter than this are matched as a whole text only, never inside one. */
const MIN_INNER_MATCH = 8;

// "jwt=" or its URL-encoded form, up to the end of the value (a plain or encoded "&").
const JWT_VALUE = /(jwt(?:=|%3D))((?:(?!%26)[^&#\s"'<>])*)/gi;

// "token=" and "access_token=" query values: the name stands at the start or after a separator
// (so "devicetoken=" stays), and its value runs to the end of the value.
const TOKEN_VALUE =
  /((?:^|[?&#;\s"'/]|%3F|%26)(?:access_token|token)(?:=|%3D))((?:(?!%26)[^&#\s"'<>])*)/gi;

// Credentials of an "Authorization" value written into a text: "Bearer <token>", "basic <b64>".
const CREDENTIALS = /\b(bearer|basic)(\s+)([A-Za-z0-9\-._~+/]+=*)/gi;

// A secret field written inside JSON text that someone made before handing it over.
const JSON_SECRET_FIELD = /("(?:token|accesstoken|access_token|authorization|password)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

let heldSecrets: () => Iterable<string> = () => [];

/**
 * Tells the scrubber where the bearer tokens held right now are, so that a report never carries
 * one, whatever field or text it ended up in.
 */
export function setHeldSecrets(source: () => Iterable<string>): void {
  heldSecrets = source;
}

function withoutHeldSecrets(text: string): string {
  let clean = text;
  for (const secret of heldSecrets()) {
    if (!secret) continue;
    if (clean === secret) return FILTERED;
    if (secret.length >= MIN_INNER_MATCH && clean.includes(secret)) {
      clean = clean.split(secret).join(FILTERED);
    }
  }
  return clean;
}

/**
 * A text with every secret cut out: "jwt=", "token=" and "access_token=" values, "Bearer" and
 * "basic" credentials, secret fields of JSON inside it, and the bearer tokens the app holds.
 */
export function stripJwt(text: string): string {
  const stripped = text
    .replace(JWT_VALUE, (_match, name: string, value: string) =>
      value ? `${name}${FILTERED}` : name,
    )
    .replace(TOKEN_VALUE, (_match, name: string, value: string) =>
      value ? `${name}${FILTERED}` : name,
    )
    .replace(CREDENTIALS, (_match, scheme: string, gap: string) => `${scheme}${gap}${FILTERED}`)
    .replace(JSON_SECRET_FIELD, `$1"${FILTERED}"`);
  return withoutHeldSecrets(stripped);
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
    if (REMOVED_FIELDS.has(key.toLowerCase())) continue;
    const scrubbed = scrub(item, depth + 1, inner);
    if (scrubbed !== undefined) copy[key] = scrubbed;
  }
  return copy;
}

/**
 * A copy of `value` fit for a report: no `token`, `accessToken`, `authorization` or `password`
 * field (any case) at any depth (records and lists), no secret in any text (`stripJwt`), state-tree nodes as their snapshots, errors as name, message and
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
