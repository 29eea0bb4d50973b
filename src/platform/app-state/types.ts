/**
 * The contract for reading the app's state now and following its changes until `remove` is called.
 */
export type AppStateStatus = "active" | "background" | "inactive" | "unknown" | "extension";

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateSource {
  currentAppState(): AppStateStatus;
  addAppStateListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
}
