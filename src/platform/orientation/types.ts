export interface Orientation {
  lockPortrait(): Promise<void>;
  /** Lets the screen turn with the device. */
  unlockAll(): Promise<void>;
}
