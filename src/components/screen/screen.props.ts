import { type ReactNode } from "react";
import { type ViewStyle } from "react-native";

import { type ExtendedEdge } from "./safe-area-insets-style";
import { type ScreenPresets } from "./screen.presets";

export interface ScreenProps {
  /** The layout; without one the screen scrolls as "scroll". */
  preset?: ScreenPresets;
  /** One style record over the body (fixed) or the content container (scrolling). */
  style?: ViewStyle;
  /** Replaces the background of the screen. */
  backgroundColor?: string;
  /** Defaults to the platform's usual style. */
  statusBarStyle?: "light-content" | "dark-content";
  hideStatusBar?: boolean;
  /** The edges on which the content stays clear of the unsafe areas. */
  safeAreaEdges?: ExtendedEdge[];
  /** Pull to refresh; scrolling screens only. */
  onRefresh?: () => void;
  children?: ReactNode;
}
