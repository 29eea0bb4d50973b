import { type AppStateSource, type AppStateStatus } from "./types";

export type { AppStateStatus, AppStateSubscription, AppStateSource } from "./types";

// A visible page is the app in the foreground; a hidden tab or minimised window, the background.
function fromVisibility(): AppStateStatus {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return "unknown";
  return doc.visibilityState === "hidden" ? "background" : "active";
}

export const appState: AppStateSource = {
  currentAppState: fromVisibility,
  addAppStateListener: (listener) => {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return { remove: () => {} };
    let last = fromVisibility();
    const onChange = () => {
      const next = fromVisibility();
      if (next === last) return;
      last = next;
      listener(next);
    };
    doc.addEventListener("visibilitychange", onChange);
    return { remove: () => doc.removeEventListener("visibilitychange", onChange) };
  },
};

export const { currentAppState, addAppStateListener } = appState;
