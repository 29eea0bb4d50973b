import { type ViewStyle } from "react-native";

import { spacing } from "./spacing";

/** The margins of a stream or list card. */
export const streamSpacing: ViewStyle = {
  marginVertical: 10,
  marginHorizontal: spacing[3],
};
