import { imageCacheRegistry } from "../shared/image-cache-registry";
import { type ImageCache } from "./types";

export type { ImageCache } from "./types";

// The disk cache of the image views registers its own clearing when it is set up.
export const imageCache: ImageCache = imageCacheRegistry();
