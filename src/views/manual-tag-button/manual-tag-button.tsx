import { StyleSheet, Text, View } from "react-native";

import { translate } from "../../i18n";
import { palette } from "../../theme";
import { ViewerIconButton } from "../viewer-icon-button";

export interface ManualTagButtonProps {
  onPress: () => void;
  /** How many of the parent's campers are tagged on the photo; no badge at 0. */
  tagCount: number;
}

/** Opens the tag sheet; a badge at its lower right counts the campers tagged. */
export function ManualTagButton({ onPress, tagCount }: ManualTagButtonProps) {
  return (
    <ViewerIconButton
      icon="tagging"
      testID="manual-tag-button"
      accessibilityLabel={translate("photoViewer.tagCampers")}
      onPress={onPress}
    >
      {tagCount > 0 && (
        <View style={styles.badge} testID="manual-tag-badge">
          <Text style={styles.badgeText} allowFontScaling={false}>
            {tagCount}
          </Text>
        </View>
      )}
    </ViewerIconButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    right: 4,
    bottom: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: palette.black, fontSize: 11, fontWeight: "bold", textAlign: "center" },
});
