import { type TextStyle, type ViewStyle } from "react-native";

import { palette } from "../../theme";

export const alertPlatform = {
  radius: 2,
  buttonTextColor: palette.androidButtonText,
  /** The first of exactly two buttons: the quieter choice, against its cell's right edge. */
  firstOfTwoText: {
    color: palette.grayMedium,
    textAlign: "right",
    alignSelf: "stretch",
  } as TextStyle,
  imageSpacing: { marginBottom: 16 } as ViewStyle,
  textBlockSpacing: { paddingTop: 32 } as ViewStyle,
};
