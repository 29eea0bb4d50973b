import { type ViewStyle } from "react-native";

import { palette } from "./palette";
import { spacing } from "./spacing";

// The card frame of the stream and of the card lists (iOS and web: the shadow draws itself).
export const streamShadow: ViewStyle = {
  shadowColor: palette.gray,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 5,
  shadowOpacity: 0.3,
  elevation: 10,
  borderRadius: spacing[2],
};
