import { type ComponentType } from "react";
import { type ViewProps } from "react-native";

/** The root of the gesture system: every page that handles gestures lies inside it. */
export type GestureRootComponent = ComponentType<ViewProps>;
