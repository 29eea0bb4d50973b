import { Readable } from "node:stream";
import { constants, createGzip } from "node:zlib";

/** How a scripted answer's body goes out: padded to a size, compressed, or trickled. */
export type FaultBodyShape = {
  /** Pads the JSON body to about this many bytes (before compression). */
  bodyBytes?: number;
  /** Sends the body gzip-compressed, with "Content-Encoding: gzip". */
  gzip?: boolean;
  /** Spreads the body over this many milliseconds, a few bytes at a time. */
  dripMs?: number;
};

const MAX_BODY_BYTES = 1024 * 1024 * 1024;
const MAX_DRIP_MS = 120_000;
const PAD_CHUNK = 64 * 1024;
const DRIP_STEPS = 20;

/** Checks the body-shape fields of a fault; gives the reason they are refused, or the clean shape. */
export function parseFaultBodyShape(
  raw: Record<string, unknown>,
): { shape: FaultBodyShape } | { error: string } {
  const { bodyBytes, gzip, dripMs } = raw;
  if (
    bodyBytes !== undefined &&
    (typeof bodyBytes !== "number" ||
      !Number.isInteger(bodyBytes) ||
      bodyBytes < 0 ||
      bodyBytes > MAX_BODY_BYTES)
  ) {
    return { error: `bodyBytes must be a whole number from 0 to ${MAX_BODY_BYTES}` };
  }
  if (gzip !== undefined && typeof gzip !== "boolean") return { error: "gzip must be a boolean" };
  if (dripMs !== undefined && (typeof dripMs !== "number" || dripMs < 0 || dripMs > MAX_DRIP_MS)) {
    return { error: `dripMs must be a number from 0 to ${MAX_DRIP_MS}` };
  }
  const shape: FaultBodyShape = {};
  if (bodyBytes !== undefined) shape.bodyBytes = bodyBytes;
  if (gzip !== undefined) shape.gzip = gzip;
  if (dripMs !== undefined) shape.dripMs = dripMs;
  return { shape };
}

export function hasBodyShape(shape: FaultBodyShape): boolean {
  return shape.bodyBytes !== undefined || shape.gzip === true || (shape.dripMs ?? 0) > 0;
}

/** The JSON text of `body`, padded with a "Pad" field to about `bodyBytes`, made on demand. */
function* paddedJson(body: unknown, bodyBytes: number | undefined): Generator<Buffer> {
  const text = JSON.stringify(body ?? {});
  const padding = Math.max(0, (bodyBytes ?? 0) - text.length - 10);
  if (padding === 0 || !text.startsWith("{")) {
    yield Buffer.from(text);
    return;
  }
  yield Buffer.from(`{"Pad":"`);
  const chunk = Buffer.alloc(PAD_CHUNK, "a");
  for (let left = padding; left > 0; left -= PAD_CHUNK) {
    yield left >= PAD_CHUNK ? chunk : chunk.subarray(0, left);
  }
  yield Buffer.from(text === "{}" ? `"}` : `",${text.slice(1)}`);
}

/** Trickles the whole body out in steps spread over `dripMs`. */
async function* dripped(source: Iterable<Buffer>, dripMs: number): AsyncGenerator<Buffer> {
  const whole = Buffer.concat([...source]);
  const step = Math.max(1, Math.ceil(whole.length / DRIP_STEPS));
  const pause = dripMs / Math.ceil(whole.length / step);
  for (let at = 0; at < whole.length; at += step) {
    if (at > 0) await new Promise((resolve) => setTimeout(resolve, pause));
    yield whole.subarray(at, at + step);
  }
}

/**
 * The body stream of a scripted answer with a shape, and the headers it needs. Nothing is built
 * ahead: a client that stops reading stops the padding and the compression too.
 */
export function faultBodyStream(
  body: unknown,
  shape: FaultBodyShape,
): { stream: Readable; headers: Record<string, string> } {
  const source = paddedJson(body, shape.bodyBytes);
  const drips = (shape.dripMs ?? 0) > 0;
  let stream = drips ? Readable.from(dripped(source, shape.dripMs!)) : Readable.from(source);
  const headers: Record<string, string> = { "content-type": "application/json; charset=utf-8" };
  if (shape.gzip) {
    // A trickled body is flushed step by step, so that it really arrives slowly.
    stream = stream.pipe(createGzip(drips ? { flush: constants.Z_SYNC_FLUSH } : {}));
    headers["content-encoding"] = "gzip";
  }
  return { stream, headers };
}
