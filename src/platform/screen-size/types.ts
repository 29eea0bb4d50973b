export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenSizeSource {
  /** The size the app can draw in: the device's screen, or the browser's window. */
  getScreenSize(): ScreenSize;
}
