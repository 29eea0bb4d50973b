import { createCoverCount } from "./cover-count";
import { type OverlayFocus } from "./types";

export type { OverlayFocus } from "./types";

let escapeHandlers: (() => void)[] = [];
let focused: unknown[] = [];
const inertPages = new Set<unknown>();
const covers = createCoverCount({ first: () => {}, last: () => {} });

export const overlayFocus: OverlayFocus = {
  cover(overlay) {
    if (overlay !== undefined) focused.push(overlay);
    return covers.cover();
  },
  isCovered: covers.isCovered,
  subscribe: covers.subscribe,
  setInert(page, inert) {
    if (inert) inertPages.add(page);
    else inertPages.delete(page);
  },
  onEscape(handler) {
    escapeHandlers.push(handler);
    return () => {
      escapeHandlers = escapeHandlers.filter((entry) => entry !== handler);
    };
  },
};

export const overlayFocusControl = {
  /** Presses Escape: every handler registered now is called. */
  pressEscape(): void {
    for (const handler of [...escapeHandlers]) handler();
  },
  get escapeHandlerCount(): number {
    return escapeHandlers.length;
  },
  /** The overlay nodes focus was moved into, in order. */
  get focused(): readonly unknown[] {
    return focused;
  },
  get inertPageCount(): number {
    return inertPages.size;
  },
  reset(): void {
    escapeHandlers = [];
    focused = [];
    inertPages.clear();
    covers.reset();
  },
};
