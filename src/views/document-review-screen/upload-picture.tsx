/*
 * Draws a form with a round upload badge as vector shapes in fixed 240 by 180 coordinates, scaled
 * to the width asked for.
 */
import Svg, { Path, Rect } from "react-native-svg";

import { palette } from "../../theme";

/** A finished page on its way up. */
export function UploadPicture({ width = 200 }: { width?: number }) {
  // The height keeps the 4:3 shape of the viewBox: width 200 gives 150. Later shapes cover earlier
  // ones, so the badge must follow the page it overlaps. Its 56 square with radius 28 is a circle
  // centred on 160,128, where the arrow is drawn.
  return (
    <Svg
      width={width}
      height={(width * 3) / 4}
      viewBox="0 0 240 180"
      accessibilityLabel="A form ready to upload"
    >
      <Rect x="0" y="0" width="240" height="180" rx="12" fill={palette.whiteish} />
      <Rect
        x="70"
        y="30"
        width="84"
        height="116"
        rx="3"
        fill={palette.white}
        stroke={palette.grayLighter}
        strokeWidth="3"
      />
      <Path
        d="M84 54h56M84 68h56M84 82h40M84 96h56"
        stroke={palette.grayLighter}
        strokeWidth="5"
        strokeLinecap="round"
      />
      <Rect x="132" y="100" width="56" height="56" rx="28" fill={palette.greenDark} />
      <Path
        d="M160 140v-26M149 125l11-11 11 11"
        stroke={palette.white}
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
