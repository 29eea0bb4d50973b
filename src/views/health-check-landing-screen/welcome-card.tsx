/*
 * Draws a fixed card with the translated headline and details of the health check; it takes no
 * props and holds no state.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "../../components";
import { palette, spacing, streamShadow } from "../../theme";

/** The health check's headline card. */
export function WelcomeCard() {
  // streamShadow comes after styles.card, so its values win where both set the same key. The
  // header role lets screen readers present the headline as a heading.
  return (
    <View style={[styles.card, streamShadow]} testID="health-info-header">
      <Text
        tx="healthCheck.headline"
        preset="bold"
        style={styles.headline}
        accessibilityRole="header"
      />
      <Text tx="healthCheck.details" style={styles.details} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: spacing[2],
    margin: spacing[3],
    padding: spacing[4],
  },
  details: { color: palette.gray, fontSize: 15, marginTop: spacing[2] },
  headline: { fontSize: 19 },
});
