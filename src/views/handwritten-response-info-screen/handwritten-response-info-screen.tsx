/*
 * Shows one translated text on a scrolling page, so a long translation or a large font can still
 * be read to its end.
 */
import { ScrollView, StyleSheet } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { Text } from "../../components";
import { color, spacing } from "../../theme";

/** What asking for a handwritten reply means. */
export function HandwrittenResponseInfoScreen(
  _props: RootStackScreenProps<"handwrittenResponseInfo">,
) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text tx="letters.handwrittenReplyInfo" style={styles.text} />
    </ScrollView>
  );
}

/**
 * The padding belongs to the content container, so it scrolls with the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.background },
  content: { padding: spacing[4] },
  text: { lineHeight: 22 },
});
