/*
 * Counts each clear before awaiting the registry, so the count goes up even if the registry's
 * clear rejects; reset zeroes the count and leaves registrations alone.
 */
import { imageCacheRegistry } from "../shared/image-cache-registry";
import { type ImageCache } from "./types";

export type { ImageCache } from "./types";

let clears = 0;
const registry = imageCacheRegistry();

export const imageCache: ImageCache = {
  async clear() {
    clears += 1;
    await registry.clear();
  },
  onClear: registry.onClear,
};

export const imageCacheControl = {
  get clears(): number {
    return clears;
  },
  reset(): void {
    clears = 0;
  },
};
