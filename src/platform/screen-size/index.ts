/*
 * Reads the device's full screen size from React Native's Dimensions and passes on its change
 * events, cut down to width and height.
 */
import { Dimensions } from "react-native";

import { type ScreenSize, type ScreenSizeSource } from "./types";

export type { ScreenSize, ScreenSizeSource } from "./types";

export const screenSize: ScreenSizeSource = {
  getScreenSize(): ScreenSize {
    const { width, height } = Dimensions.get("screen");
    return { width, height };
  },
  onScreenSizeChange(listener) {
    // Takes the `screen` half of the event, to match what `getScreenSize` reads.
    const subscription = Dimensions.addEventListener("change", ({ screen }) =>
      listener({ width: screen.width, height: screen.height }),
    );
    return () => subscription.remove();
  },
};

export const { getScreenSize, onScreenSizeChange } = screenSize;
