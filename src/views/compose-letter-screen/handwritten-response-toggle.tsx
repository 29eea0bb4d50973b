/*
 * Draws a checkbox with its label and an explanatory link, holding no state of its own: the parent
 * passes the value in and changes it through the callbacks.
 */
import { StyleSheet, View } from "react-native";

import { Checkbox, Text } from "../../components";
import { palette, spacing } from "../../theme";

export interface HandwrittenResponseToggleProps {
  /**
   * Asks for just the one flag it reads, so a larger features object fits too.
   */
  currentCampFeatures: { letterRepliesEnabled: boolean } | undefined;
  handwrittenResponse: boolean;
  onPress: () => void;
  onHandwrittenResponseExplanation: () => void;
}

/** "I want a handwritten reply." with a link to what that is; only where the camp's replies are on. */
export function HandwrittenResponseToggle(props: HandwrittenResponseToggleProps) {
  // Features that are still undefined count as replies off, so the row appears only once the flag
  // is known to be true.
  if (!props.currentCampFeatures?.letterRepliesEnabled) return null;
  return (
    <View style={styles.row}>
      <Checkbox value={props.handwrittenResponse} onToggle={props.onPress} />
      <Text style={styles.label}>
        <Text tx="letters.compose.handwrittenResponse" />{" "}
        <Text
          tx="letters.compose.whatsThis"
          accessibilityRole="link"
          style={styles.link}
          onPress={props.onHandwrittenResponseExplanation}
        />
      </Text>
    </View>
  );
}

/**
 * The label takes the remaining width, so long text wraps beside the checkbox instead of running
 * off the page.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", marginTop: spacing[4] },
  label: { flex: 1, marginLeft: spacing[2], marginTop: 2 },
  link: { color: palette.blueCurious, textDecorationLine: "underline" },
});
