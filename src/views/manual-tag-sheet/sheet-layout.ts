import { type ViewStyle } from "react-native";

import { type ScreenSize } from "../../platform/screen-size";

/** The 1-point stop lets a drag downwards report index 0, which closes the sheet. */
export const CLOSED_STOP = 1;

export interface SheetLayout {
  isPortrait: boolean;
  snapPoints: (number | string)[];
  /** Landscape: 60 % of the width, with 20 % to its left, so it stands centred. */
  style: ViewStyle | undefined;
}

export function sheetLayout({ width, height }: ScreenSize): SheetLayout {
  const isPortrait = height >= width;
  if (isPortrait) return { isPortrait, snapPoints: [CLOSED_STOP, "29%"], style: undefined };
  return {
    isPortrait,
    snapPoints: [CLOSED_STOP, "55%"],
    style: { width: width * 0.6, marginLeft: width * 0.2 },
  };
}
