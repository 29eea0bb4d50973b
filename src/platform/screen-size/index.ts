import { Dimensions } from "react-native";

import { type ScreenSize, type ScreenSizeSource } from "./types";

export type { ScreenSize, ScreenSizeSource } from "./types";

export const screenSize: ScreenSizeSource = {
  getScreenSize(): ScreenSize {
    const { width, height } = Dimensions.get("screen");
    return { width, height };
  },
};

export const { getScreenSize } = screenSize;
