import { LogBox } from "react-native";

// Known warnings of the tooling that say nothing about this app.
const SILENCED = [
  "Require cycle:",
  "Non-serializable values were found in the navigation state",
  "VirtualizedLists should never be nested",
  "Sending `onAnimatedValueUpdate` with no listeners registered",
  "new NativeEventEmitter",
];

/** Development builds only; no effect on behaviour. */
export function silenceDevWarnings(): void {
  if (typeof __DEV__ === "undefined" || !__DEV__) return;
  try {
    LogBox.ignoreLogs(SILENCED);
  } catch {
    // not every platform has the log box
  }
}
