/*
 * Adapts React Native's AppState to the shared source interface, for reading the state and for
 * following its changes.
 */
import { AppState } from "react-native";

import { type AppStateSource, type AppStateStatus } from "./types";

export type { AppStateStatus, AppStateSubscription, AppStateSource } from "./types";

export const appState: AppStateSource = {
  // A state the platform does not know yet (null or undefined) reads as "unknown".
  currentAppState: () => (AppState.currentState ?? "unknown") as AppStateStatus,
  addAppStateListener: (listener) => {
    const subscription = AppState.addEventListener("change", (state) =>
      listener(state as AppStateStatus),
    );
    return { remove: () => subscription.remove() };
  },
};

export const { currentAppState, addAppStateListener } = appState;
