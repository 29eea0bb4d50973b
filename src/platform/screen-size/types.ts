export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenSizeSource {
  /** The size the app can draw in: the device's screen, or the browser's window. */
  getScreenSize(): ScreenSize;
  /** Calls the listener with the new size whenever it changes (a turn, a resized window). */
  onScreenSizeChange(listener: (size: ScreenSize) => void): () => void;
}
