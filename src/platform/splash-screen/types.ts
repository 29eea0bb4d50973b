export interface SplashScreen {
  /** Keeps the launch screen up until `hide`; call before the first render. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
