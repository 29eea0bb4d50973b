import { palette } from "./palette";

// Semantic colours: each one names a palette entry, so the palette stays the one source.
export const color = {
  palette,
  transparent: palette.transparent,
  background: palette.white,
  primary: palette.green,
  primaryDarker: palette.greenDark,
  line: palette.whiteish,
  text: palette.black,
  defaultBackground: palette.softWhite,
  dim: palette.grayLight,
  error: palette.red,
  headerBg: palette.white,
} as const;
