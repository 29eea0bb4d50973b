/*
 * Draws a sheet of paper between four corner marks as vector shapes, scaled from one fixed
 * coordinate space.
 */
import Svg, { Path, Rect } from "react-native-svg";

import { palette } from "../../theme";

/** A page on a dark desk inside the scanner's frame corners. */
export function ScannerOverviewPicture({ width = 220 }: { width?: number }) {
  // Matches the 240 by 180 viewBox, so nothing is stretched: width 220 gives 165. The corner marks
  // span 60 to 180 across and 18 to 154 down, leaving 18 beside the page and 10 above and below
  // it.
  const height = (width * 3) / 4;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 240 180"
      accessibilityLabel="A paper form in the scanner's frame"
    >
      <Rect x="0" y="0" width="240" height="180" rx="12" fill={palette.blueBunting} />
      <Rect x="78" y="28" width="84" height="116" rx="3" fill={palette.white} />
      <Path
        d="M92 52h56M92 66h56M92 80h40M92 94h56M92 108h28"
        stroke={palette.grayLighter}
        strokeWidth="5"
        strokeLinecap="round"
      />
      <Path
        d="M60 34v-16h16M164 18h16v16M180 138v16h-16M76 154h-16v-16"
        stroke="#28A8E0"
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
