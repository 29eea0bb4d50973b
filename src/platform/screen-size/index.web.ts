import { Dimensions } from "react-native";

import { type ScreenSize, type ScreenSizeSource } from "./types";

export type { ScreenSize, ScreenSizeSource } from "./types";

// In a browser "screen" is the monitor; the app draws in the window.
export const screenSize: ScreenSizeSource = {
  getScreenSize(): ScreenSize {
    const { width, height } = Dimensions.get("window");
    return { width, height };
  },
  onScreenSizeChange(listener) {
    const subscription = Dimensions.addEventListener("change", ({ window }) =>
      listener({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  },
};

export const { getScreenSize, onScreenSizeChange } = screenSize;
