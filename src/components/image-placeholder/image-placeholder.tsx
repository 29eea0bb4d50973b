import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { palette } from "../../theme";
import { Icon } from "../icon";

export interface ImagePlaceholderProps {
  /** Applied after the block's own style. */
  style?: StyleProp<ViewStyle>;
}

/** A gray block with the placeholder picture, standing in for a missing picture. */
export function ImagePlaceholder({ style }: ImagePlaceholderProps) {
  return (
    <View style={[styles.block, style]}>
      <Icon icon="imagePlaceholder" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    minHeight: 25,
    backgroundColor: palette.grayLighter,
    alignItems: "center",
    justifyContent: "center",
  },
  // Kept small, so that the picture stays inside the block it stands in.
  picture: { width: 40, height: 40 },
});
