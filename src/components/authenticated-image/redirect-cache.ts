import { imageCache } from "../../platform/image-cache";
import { type CapturedRedirect } from "./capture-redirect-url";

/** One image's hold on a resolution; release it when the image leaves or changes address. */
export interface RedirectLease {
  readonly result: Promise<CapturedRedirect>;
  release(): void;
}

interface Pending {
  promise: Promise<CapturedRedirect>;
  controller: AbortController;
  holders: number;
}

/**
 * Protected addresses resolved in this session, so that a grid of hundreds of tiles, scrolled
 * back and forth, asks for each photo's redirect once. Images that want the same address while it
 * resolves share one request, which is aborted when the last of them lets go. Failures are not
 * kept: the next image to ask tries again, the one that failed does not.
 */
export class RedirectCache {
  private readonly resolved = new Map<string, string>();
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly capacity: number) {}

  /** The plain address already resolved for the key, if any. */
  peek(key: string): string | undefined {
    return this.resolved.get(key);
  }

  acquire(key: string, resolve: (signal: AbortSignal) => Promise<CapturedRedirect>): RedirectLease {
    const known = this.resolved.get(key);
    if (known !== undefined) {
      // Most recently used last, so the oldest is dropped first.
      this.resolved.delete(key);
      this.resolved.set(key, known);
      return { result: Promise.resolve({ photoUri: known }), release: () => {} };
    }
    let entry = this.pending.get(key);
    if (!entry) {
      const controller = new AbortController();
      const created: Pending = {
        controller,
        holders: 0,
        promise: resolve(controller.signal).then(
          (captured) => {
            if (this.pending.get(key) === created) this.pending.delete(key);
            this.remember(key, captured.photoUri);
            return captured;
          },
          (failure: unknown) => {
            if (this.pending.get(key) === created) this.pending.delete(key);
            throw failure;
          },
        ),
      };
      // Nobody may be left to hear an aborted request.
      created.promise.catch(() => {});
      this.pending.set(key, created);
      entry = created;
    }
    const held = entry;
    held.holders += 1;
    let released = false;
    return {
      result: held.promise,
      release: () => {
        if (released) return;
        released = true;
        held.holders -= 1;
        if (held.holders === 0 && this.pending.get(key) === held) {
          this.pending.delete(key);
          held.controller.abort();
        }
      },
    };
  }

  /** Drops a resolution whose address no longer draws (a signed address that expired). */
  forget(key: string): void {
    this.resolved.delete(key);
  }

  clear(): void {
    this.resolved.clear();
    for (const entry of this.pending.values()) entry.controller.abort();
    this.pending.clear();
  }

  get size(): number {
    return this.resolved.size;
  }

  private remember(key: string, photoUri: string): void {
    this.resolved.delete(key);
    this.resolved.set(key, photoUri);
    while (this.resolved.size > this.capacity) {
      const oldest = this.resolved.keys().next().value as string;
      this.resolved.delete(oldest);
    }
  }
}

/** A season holds thousands of photos, each in a few sizes; an address is a short text. */
export const redirectCache = new RedirectCache(20_000);

// Emptying the image caches (after a new training photo) lets every address resolve anew.
imageCache.onClear(() => redirectCache.clear());
