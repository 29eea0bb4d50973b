import { StyleSheet } from "react-native";

import { Screen } from "../../components/screen";
import { Text } from "../../components/text";
import { palette, spacing } from "../../theme";

/**
 * Stands for a page that a later version of the app brings: says so, instead of a blank page.
 * Its words are not in the text tables, which hold the finished app's texts only.
 */
export function NotAvailableScreen(_props: object) {
  return (
    <Screen preset="fixedCenter" style={styles.page}>
      <Text
        testID="not-available"
        preset="bold"
        text="Not available yet"
        style={styles.headline}
        accessibilityRole="header"
      />
      <Text
        text="This page is not available yet. It comes with a later version of the app."
        style={styles.details}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing[6] },
  headline: { fontSize: 19, textAlign: "center", marginBottom: spacing[3] },
  details: { color: palette.gray, textAlign: "center", lineHeight: 20 },
});
