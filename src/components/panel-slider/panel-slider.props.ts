import { type ReactNode } from "react";
import { type StyleProp, type ViewStyle } from "react-native";

export interface PanelRenderInfo<T> {
  panel: T;
  index: number;
  /** The width the slider gives each panel. */
  width: number;
}

export interface PanelSliderProps<T> {
  panels: readonly T[];
  renderPanel: (info: PanelRenderInfo<T>) => ReactNode;
  keyExtractor?: (panel: T, index: number) => string;
  /** Margin in points on each side of a panel. */
  sideMargin?: number;
  /** Called with the index of the panel that has become the current one. */
  onPanelChange?: (index: number) => void;
  /** Style of the slider itself; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
}

export function panelKey<T>(
  keyExtractor: PanelSliderProps<T>["keyExtractor"],
  panel: T,
  index: number,
): string {
  return keyExtractor ? keyExtractor(panel, index) : String(index);
}

export function panelWidth(sliderWidth: number, sideMargin = 0): number {
  return Math.max(0, sliderWidth - 2 * sideMargin);
}
