import { createCoverCount } from "./cover-count";
import { type OverlayFocus } from "./types";

export type { OverlayFocus } from "./types";

// Where focus was when the first overlay came up, and, once the last one has gone, the element
// still waiting to get it back.
let returnTo: HTMLElement | null = null;
let pendingReturn: HTMLElement | null = null;

function activeElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function giveFocusBack(): void {
  const target = pendingReturn;
  if (!target) return;
  if (!target.isConnected) {
    pendingReturn = null;
    return;
  }
  // Still under an inert page: the page's own uncovering gives it back.
  if (target.closest("[inert]")) return;
  pendingReturn = null;
  target.focus({ preventScroll: true });
}

const covers = createCoverCount({
  // Kept before the page turns inert, which drops the focus to the document.
  first: () => {
    returnTo = activeElement();
    pendingReturn = null;
  },
  last: () => {
    pendingReturn = returnTo;
    returnTo = null;
    // A page that was never marked inert gives no other signal.
    setTimeout(giveFocusBack, 0);
  },
});

function focusFirstButton(overlay: unknown): void {
  if (!(overlay instanceof HTMLElement)) return;
  const button = overlay.querySelector<HTMLElement>('[role="button"], [tabindex="0"]');
  button?.focus({ preventScroll: true });
}

export const overlayFocus: OverlayFocus = {
  cover(overlay) {
    const release = covers.cover();
    focusFirstButton(overlay);
    return release;
  },
  isCovered: covers.isCovered,
  subscribe: covers.subscribe,
  setInert(page, inert) {
    if (!(page instanceof HTMLElement)) return;
    if (inert) {
      page.setAttribute("inert", "");
      return;
    }
    page.removeAttribute("inert");
    giveFocusBack();
  },
  keepFocus() {
    const kept = activeElement();
    return () => {
      if (!kept?.isConnected || activeElement()) return;
      // A page covered by another (or by an overlay) is not where the keyboard should land.
      if (kept.closest('[inert], [aria-hidden="true"]')) return;
      kept.focus({ preventScroll: true });
    };
  },
  onEscape(handler) {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      handler();
    };
    document.addEventListener("keydown", listener);
    return () => document.removeEventListener("keydown", listener);
  },
};
