import { type ViewStyle } from "react-native";

import { color, streamShadow, streamSpacing } from "../../theme";

// Android draws the elevation of the clipping card itself; the wrapper stays transparent.
export const cardWrapper: ViewStyle = { backgroundColor: color.transparent };
export const cardFrame: ViewStyle = { ...streamShadow, ...streamSpacing };
