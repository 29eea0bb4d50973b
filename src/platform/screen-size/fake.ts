import { type ScreenSize, type ScreenSizeSource } from "./types";

export type { ScreenSize, ScreenSizeSource } from "./types";

const PHONE: ScreenSize = { width: 390, height: 844 };
let size = { ...PHONE };

export const screenSize: ScreenSizeSource = {
  getScreenSize: () => ({ ...size }),
};

export const { getScreenSize } = screenSize;

export const screenSizeControl = {
  set(next: ScreenSize): void {
    size = { ...next };
  },
  reset(): void {
    size = { ...PHONE };
  },
};
