import { type SplashScreen } from "./types";

export type { SplashScreen } from "./types";

// The browser shows an empty page until the app draws; there is no launch screen to keep.
export const splashScreen: SplashScreen = {
  preventAutoHide: async () => {},
  hide: async () => {},
};

export const { preventAutoHide, hide } = splashScreen;
