/*
 * Draws the gesture root as a plain View with the same props, loading no gesture library itself.
 */
import { createElement } from "react";
import { View, type ViewProps } from "react-native";

import { type GestureRootComponent } from "./types";

export type { GestureRootComponent } from "./types";

export const GestureRoot: GestureRootComponent = (props: ViewProps) => createElement(View, props);
