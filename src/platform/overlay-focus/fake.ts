/*
 * Records overlay focus handling in module state that tests can read and reset: nodes given focus,
 * inert pages, focus returns and Escape handlers. Covers go through the shared cover count with
 * empty hooks, so listeners still hear when the first cover comes and the last one goes.
 */
import { createCoverCount } from "./cover-count";
import { type OverlayFocus } from "./types";

export type { OverlayFocus } from "./types";

let escapeHandlers: (() => void)[] = [];
let focused: unknown[] = [];
let focusReturns = 0;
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
  keepFocus() {
    return () => {
      // Counted when the returned function is called, not when the focus is kept.
      focusReturns += 1;
    };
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
    // The copy keeps a handler added during the press from being called by that same press.
    for (const handler of [...escapeHandlers]) handler();
  },
  get escapeHandlerCount(): number {
    return escapeHandlers.length;
  },
  /** The overlay nodes focus was moved into, in order. */
  get focused(): readonly unknown[] {
    return focused;
  },
  /** How often a kept focus was given back. */
  get focusReturns(): number {
    return focusReturns;
  },
  get inertPageCount(): number {
    return inertPages.size;
  },
  reset(): void {
    escapeHandlers = [];
    focused = [];
    focusReturns = 0;
    inertPages.clear();
    // Subscribed listeners stay registered and are not told of this change.
    covers.reset();
  },
};
