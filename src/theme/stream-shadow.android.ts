import { type ViewStyle } from "react-native";

import { palette } from "./palette";
import { spacing } from "./spacing";

// The card frame on Android: elevation casts its shadow only from an opaque, clipped view.
export const streamShadow: ViewStyle = {
  shadowColor: palette.gray,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 5,
  shadowOpacity: 0.3,
  elevation: 10,
  borderRadius: spacing[2],
  backgroundColor: "white",
  overflow: "hidden",
};
