/*
 * Draws a centred text with an icon below it, for use where a list of forms has nothing to show.
 */
import { StyleSheet, View } from "react-native";

import { Icon, Text } from "../../components";
import { palette, spacing } from "../../theme";

/** The forms pages' empty state. */
export function NoForms() {
  return (
    <View testID="no-forms" style={styles.outer}>
      <View testID="no-forms-placeholder" style={styles.placeholder}>
        <Text tx="forms.emptyState" style={styles.text} />
        <Icon icon="noForms" style={styles.picture} />
      </View>
    </View>
  );
}

/**
 * The outer view fills its parent and pushes the placeholder to the bottom, with spacing[7] left
 * below it.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: "flex-end", paddingBottom: spacing[7] },
  picture: { height: 120, marginTop: spacing[4], width: 120 },
  placeholder: { alignItems: "center" },
  text: { color: palette.gray, fontSize: 16, textAlign: "center" },
});
