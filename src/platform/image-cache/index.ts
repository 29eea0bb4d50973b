import { Image } from "expo-image";

import { imageCacheRegistry } from "../shared/image-cache-registry";
import { type ImageCache } from "./types";

export type { ImageCache } from "./types";

const registry = imageCacheRegistry();

// expo-image keeps downloaded pictures on disk and in memory; other caches (such as resolved
// photo redirects) register their own clearing.
export const imageCache: ImageCache = {
  async clear() {
    await Promise.allSettled([Image.clearDiskCache(), Image.clearMemoryCache(), registry.clear()]);
  },
  onClear: registry.onClear,
};
