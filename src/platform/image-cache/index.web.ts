import { imageCacheRegistry } from "../shared/image-cache-registry";
import { type ImageCache } from "./types";

export type { ImageCache } from "./types";

// The browser's own cache is the page's to keep; the app's caches (such as resolved photo
// redirects) register their clearing here.
export const imageCache: ImageCache = imageCacheRegistry();
