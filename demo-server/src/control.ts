import { type FastifyReply, type FastifyRequest } from "fastify";

import { type FaultBodyShape, parseFaultBodyShape } from "./fault-body";
import { type DemoState } from "./state";

export type LoggedPart = {
  name: string;
  /** Present for file parts. */
  fileName?: string;
  contentType?: string;
  size: number;
  /** The text of a plain field. */
  value?: string;
  /** Set when `value` is only the start of the field's text. */
  valueTruncated?: boolean;
};

export type LoggedRequest = {
  id: number;
  method: string;
  path: string;
  /** Path with the raw query, as it came. */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The parsed JSON body (or the raw text), null when none was sent. */
  body: unknown;
  /** Set when a long body was cut: `body` is then the start of its text, `bodySize` its length. */
  bodyTruncated?: boolean;
  bodySize?: number;
  /** The parts of a multipart body. */
  parts?: LoggedPart[];
  at: number;
  /** Answer status, once the answer is out. */
  status?: number;
  /** Set when a scripted fault decided or changed the answer. */
  fault?: boolean;
};

export type FaultRule = {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  headers?: Record<string, string>;
  body?: unknown;
  times?: number | "always";
} & FaultBodyShape;

type ActiveFault = FaultRule & { id: number; remaining: number | "always"; hits: number };

const MAX_DELAY_MS = 120_000;
/** A long demo session keeps only the newest requests. */
const MAX_LOGGED = 10_000;

export function queryRecord(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
}

function headerRecord(request: FastifyRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).map(([key, value]) => [
      key,
      Array.isArray(value) ? value.join(", ") : `${value ?? ""}`,
    ]),
  );
}

/** Checks a fault posted by a test; gives the reason it is refused, or the clean fault. */
export function parseFault(input: unknown): { fault: FaultRule } | { error: string } {
  if (!input || typeof input !== "object" || Array.isArray(input)) {
    return { error: "a fault is a JSON object" };
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== "string" || !raw.path.startsWith("/")) {
    return { error: "path must be a text starting with /" };
  }
  if (raw.method !== undefined && typeof raw.method !== "string") {
    return { error: "method must be a text" };
  }
  if (
    raw.status !== undefined &&
    (typeof raw.status !== "number" ||
      !Number.isInteger(raw.status) ||
      raw.status < 200 ||
      raw.status > 599)
  ) {
    return { error: "status must be a whole number from 200 to 599" };
  }
  if (
    raw.delayMs !== undefined &&
    (typeof raw.delayMs !== "number" || raw.delayMs < 0 || raw.delayMs > MAX_DELAY_MS)
  ) {
    return { error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
  }
  if (raw.headers !== undefined) {
    const headers = raw.headers;
    if (
      !headers ||
      typeof headers !== "object" ||
      Array.isArray(headers) ||
      Object.values(headers).some((value) => typeof value !== "string")
    ) {
      return { error: "headers must be a record of texts" };
    }
  }
  if (
    raw.times !== undefined &&
    raw.times !== "always" &&
    (typeof raw.times !== "number" || !Number.isInteger(raw.times) || raw.times < 1)
  ) {
    return { error: 'times must be a whole number from 1, or "always"' };
  }
  const bodyShape = parseFaultBodyShape(raw);
  if ("error" in bodyShape) return bodyShape;
  return {
    fault: {
      ...bodyShape.shape,
      method: raw.method?.toString().toUpperCase(),
      path: raw.path,
      status: raw.status as number | undefined,
      delayMs: raw.delayMs as number | undefined,
      headers: raw.headers as Record<string, string> | undefined,
      body: raw.body,
      times: (raw.times as number | "always" | undefined) ?? 1,
    },
  };
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function bearerOf(value: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(value ?? "");
  return match?.[1];
}

/**
 * The request log and the fault script. Both sit in front of every non-control route; the routes
 * themselves never see a fault that answered for them.
 */
export class DemoControl {
  readonly log: LoggedRequest[] = [];
  private faults: ActiveFault[] = [];
  private nextLogId = 1;
  private nextFaultId = 1;

  constructor(private readonly state: DemoState) {}

  record(request: FastifyRequest): LoggedRequest {
    const url = new URL(request.url, "http://demo.invalid");
    const entry: LoggedRequest = {
      id: this.nextLogId++,
      method: request.method,
      path: url.pathname,
      url: request.url,
      query: queryRecord(url),
      headers: headerRecord(request),
      body: null,
      at: Date.now(),
    };
    this.log.push(entry);
    if (this.log.length > MAX_LOGGED) this.log.splice(0, this.log.length - MAX_LOGGED);
    return entry;
  }

  addFault(rule: FaultRule): ActiveFault {
    const fault: ActiveFault = {
      ...rule,
      id: this.nextFaultId++,
      remaining: rule.times ?? 1,
      hits: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  listFaults(): ActiveFault[] {
    return [...this.faults];
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault that matches the request, if any. */
  takeFault(method: string, path: string): ActiveFault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (!candidate.method || candidate.method === method.toUpperCase()) &&
        pathMatches(candidate.path, path),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.remaining !== "always") {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /**
   * Puts scripted headers on an answer. A renewed "Authorization: Bearer <new>" becomes a valid
   * token for the same camp and person as the token the request came with.
   */
  applyHeaders(request: FastifyRequest, reply: FastifyReply, headers: Record<string, string>) {
    for (const [name, value] of Object.entries(headers)) {
      reply.header(name, value);
      if (name.toLowerCase() !== "authorization") continue;
      const renewed = bearerOf(value);
      const grant = this.state.grantFor(bearerOf(request.headers.authorization));
      if (renewed && grant) this.state.grants.set(renewed, { ...grant });
    }
  }
}
