import { type LoggedPart, type LoggedRequest } from "./control";

/** How much the request log keeps: a demo left running for days must not grow without end. */
export type LogLimits = {
  /** Newest entries kept. */
  entries: number;
  /** Characters kept of each body (its JSON text) and of each plain multipart field. */
  bodyChars: number;
};

export const DEFAULT_LOG_LIMITS: LogLimits = { entries: 2000, bodyChars: 16 * 1024 };

/**
 * The body as the log keeps it: whole when its text fits, else the first `limit` characters of
 * its JSON text, with the full size beside it.
 */
export function loggedBody(
  body: unknown,
  limit: number,
): Pick<LoggedRequest, "body" | "bodyTruncated" | "bodySize"> {
  if (body === undefined || body === null) return { body: null };
  const text = typeof body === "string" ? body : JSON.stringify(body);
  if (text.length <= limit) return { body };
  return { body: text.slice(0, limit), bodyTruncated: true, bodySize: text.length };
}

export function loggedPart(part: LoggedPart, limit: number): LoggedPart {
  if (part.value === undefined || part.value.length <= limit) return part;
  return { ...part, value: part.value.slice(0, limit), valueTruncated: true };
}

/** Drops the oldest entries beyond the limit. */
export function trimLog(log: LoggedRequest[], limit: number): void {
  if (log.length > limit) log.splice(0, log.length - limit);
}
