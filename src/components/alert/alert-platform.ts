import { type TextStyle, type ViewStyle } from "react-native";

import { palette } from "../../theme";

// The iOS look, which the web build shares.
export const alertPlatform = {
  radius: 8,
  buttonTextColor: palette.iOSButtonText,
  /** The first of exactly two buttons: the quieter choice. */
  firstOfTwoText: { color: palette.grayMedium, textAlign: "center" } as TextStyle,
  imageSpacing: {} as ViewStyle,
  textBlockSpacing: {} as ViewStyle,
};
