import { type ViewStyle } from "react-native";

import { streamShadow, streamSpacing } from "../../theme";

// iOS and the web: a clipping card cannot cast a shadow, so a wrapper of the same shape carries
// it, and the card's margins with it so that the shadow hugs the card.
export const cardWrapper: ViewStyle = { ...streamShadow, ...streamSpacing, borderRadius: 8 };
export const cardFrame: ViewStyle = {};
