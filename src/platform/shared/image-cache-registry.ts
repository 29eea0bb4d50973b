import type { ImageCache } from "../image-cache/types";

/**
 * The caches of downloaded pictures register here (the kit's image views, the redirect cache of
 * protected photos); clearing runs every one and reports none as failed to the caller.
 */
export function imageCacheRegistry(): ImageCache {
  const clearers = new Set<() => void | Promise<void>>();
  return {
    async clear() {
      await Promise.allSettled([...clearers].map(async (clearer) => clearer()));
    },
    onClear(clearer) {
      clearers.add(clearer);
      return () => {
        clearers.delete(clearer);
      };
    },
  };
}
