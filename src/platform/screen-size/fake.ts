/*
 * Keeps a screen size in memory and lets a test change it: `set` replaces the size first and then
 * calls the subscribers.
 */
import { type ScreenSize, type ScreenSizeSource } from "./types";

export type { ScreenSize, ScreenSizeSource } from "./types";

const PHONE: ScreenSize = { width: 390, height: 844 };
let size = { ...PHONE };
const listeners = new Set<(size: ScreenSize) => void>();

export const screenSize: ScreenSizeSource = {
  getScreenSize: () => ({ ...size }),
  onScreenSizeChange(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const { getScreenSize, onScreenSizeChange } = screenSize;

export const screenSizeControl = {
  /** A new size; the subscribers hear of it as they would of a turn. */
  set(next: ScreenSize): void {
    size = { ...next };
    // Walks a copy of the set, so a listener that subscribes another during the call does not
    // extend this round; each gets its own size object.
    for (const listener of [...listeners]) listener({ ...size });
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    size = { ...PHONE };
    listeners.clear();
  },
};
