import { createCoverCount } from "./cover-count";
import { type OverlayFocus } from "./types";

export type { OverlayFocus } from "./types";

// The page tree hides itself from the screen reader while covered; touches are taken by the
// overlays themselves, and the phone's own focus follows the screen reader.
const covers = createCoverCount({ first: () => {}, last: () => {} });

export const overlayFocus: OverlayFocus = {
  cover: () => covers.cover(),
  isCovered: covers.isCovered,
  subscribe: covers.subscribe,
  setInert: () => {},
  keepFocus: () => () => {},
  onEscape: () => () => {},
};
