import { installDemoControl } from "../demo-control";

import { type AppStateSource, type AppStateStatus } from "./types";

export type { AppStateStatus, AppStateSubscription, AppStateSource } from "./types";

// A visible page is the app in the foreground; a hidden tab or minimised window, the background.
function fromVisibility(): AppStateStatus {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return "unknown";
  return doc.visibilityState === "hidden" ? "background" : "active";
}

// A state the demo control set stands until the page's visibility really changes.
let demoState: AppStateStatus | undefined;
const demoListeners = new Set<(state: AppStateStatus) => void>();

function current(): AppStateStatus {
  return demoState ?? fromVisibility();
}

export const appState: AppStateSource = {
  currentAppState: current,
  addAppStateListener: (listener) => {
    const doc = (globalThis as { document?: Document }).document;
    let last = current();
    const tell = (next: AppStateStatus) => {
      if (next === last) return;
      last = next;
      listener(next);
    };
    const onChange = () => {
      demoState = undefined;
      tell(fromVisibility());
    };
    demoListeners.add(tell);
    doc?.addEventListener("visibilitychange", onChange);
    return {
      remove: () => {
        demoListeners.delete(tell);
        doc?.removeEventListener("visibilitychange", onChange);
      },
    };
  },
};

export const { currentAppState, addAppStateListener } = appState;

// Demo and test builds: `__hollyfernDemo.appState.emit("background")`, then `.emit("active")`.
installDemoControl("appState", {
  emit(next: AppStateStatus): void {
    demoState = next;
    for (const tell of [...demoListeners]) tell(next);
  },
  get current(): AppStateStatus {
    return current();
  },
});
