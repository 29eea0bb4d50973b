/*
 * Records in two flags whether the launch screen was held and whether it still shows; `hide`
 * leaves `held` as it was.
 */
import { type SplashScreen } from "./types";

export type { SplashScreen } from "./types";

let held = false;
let visible = true;

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    held = true;
  },
  async hide() {
    visible = false;
  },
};

export const { preventAutoHide, hide } = splashScreen;

export const splashScreenControl = {
  get held() {
    return held;
  },
  get visible() {
    return visible;
  },
  reset(): void {
    held = false;
    visible = true;
  },
};
