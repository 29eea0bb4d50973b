import { createElement } from "react";
import { View, type ViewProps } from "react-native";

import { type GestureRootComponent } from "./types";

export type { GestureRootComponent } from "./types";

// The browser's gesture system needs no root view: the pages that handle gestures bring the
// gesture library with their own code, so the start page does not load it (nor the animation
// library it pulls in).
export const GestureRoot: GestureRootComponent = (props: ViewProps) => createElement(View, props);
