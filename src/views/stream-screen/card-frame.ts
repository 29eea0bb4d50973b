import { StyleSheet } from "react-native";

import { streamShadow, streamSpacing } from "../../theme";

/** The touch target around a stream card: the cards' shadow and margins, dimmed while pressed. */
export const cardFrame = StyleSheet.create({
  target: { ...streamShadow, ...streamSpacing },
  pressed: { opacity: 0.65 },
});
