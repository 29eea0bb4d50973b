// The gesture system is installed when this module loads: the entry imports it first.
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { type GestureRootComponent } from "./types";

export type { GestureRootComponent } from "./types";

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
