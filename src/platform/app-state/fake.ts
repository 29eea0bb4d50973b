/*
 * Holds an app state in memory that tests change through `appStateControl.emit`, which passes it
 * on to the registered listeners.
 */
import { type AppStateSource, type AppStateStatus } from "./types";

export type { AppStateStatus, AppStateSubscription, AppStateSource } from "./types";

let state: AppStateStatus = "active";
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState: AppStateSource = {
  currentAppState: () => state,
  addAppStateListener: (listener) => {
    // A wrapper per registration: the same listener added twice is called twice, and each `remove`
    // takes away only its own entry.
    const own = (next: AppStateStatus) => listener(next);
    listeners.add(own);
    return { remove: () => listeners.delete(own) };
  },
};

export const { currentAppState, addAppStateListener } = appState;

export const appStateControl = {
  /** Changes the state and tells every listener, as the platform does. */
  emit(next: AppStateStatus): void {
    // Set before the listeners run, so one that calls `currentAppState` sees the new state.
    state = next;
    // Iterating over a copy lets listeners subscribe or remove during the round without changing
    // who is called in it.
    for (const listener of [...listeners]) listener(next);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    state = "active";
    listeners.clear();
  },
};
