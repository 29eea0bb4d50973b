export interface OverlayFocus {
  /**
   * Marks the page tree as covered by an overlay until the returned release is called. On the
   * web the first cover keeps the element that had focus, to give it back once the last cover is
   * released, and focus moves to the overlay's first button when an overlay node is given.
   */
  cover(overlay?: unknown): () => void;
  /** Whether any overlay covers the page tree now. */
  isCovered(): boolean;
  /** Called after each change of `isCovered`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Makes a page node unreachable by keyboard and pointer while covered (web; nothing natively). */
  setInert(page: unknown, inert: boolean): void;
  /**
   * Keeps the element that has focus now; the returned call gives focus back to it when focus has
   * been lost meanwhile (its holder gone) and the element is still reachable (web; nothing natively).
   */
  keepFocus(): () => void;
  /** Calls the handler on each press of the Escape key until the returned stop is called. */
  onEscape(handler: () => void): () => void;
}
