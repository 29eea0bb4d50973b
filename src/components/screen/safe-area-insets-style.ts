import { type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

export type ExtendedEdge = "top" | "bottom" | "left" | "right" | "start" | "end";

type Side = "Top" | "Bottom" | "Start" | "End";
type Inset = "top" | "bottom" | "left" | "right";

// "left" and "start" are one edge, as are "right" and "end".
const EDGES: Record<ExtendedEdge, [Side, Inset]> = {
  top: ["Top", "top"],
  bottom: ["Bottom", "bottom"],
  left: ["Start", "left"],
  start: ["Start", "left"],
  right: ["End", "right"],
  end: ["End", "right"],
};

/** Holds content clear of the unsafe areas on the named edges, from the current insets. */
export function useSafeAreaInsetsStyle(
  edges: readonly ExtendedEdge[] = [],
  property: "padding" | "margin" = "padding",
): ViewStyle {
  const insets = useSafeAreaInsets();
  const style: Record<string, number> = {};
  for (const edge of edges) {
    const [side, inset] = EDGES[edge];
    style[`${property}${side}`] = insets[inset];
  }
  return style as ViewStyle;
}
