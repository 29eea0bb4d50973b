import { StyleSheet, Text, View } from "react-native";

/** What the app shows after a page threw while drawing; only a restart leaves it. */
export function ErrorView() {
  return (
    <View style={styles.container} testID="error-view">
      <Text style={styles.text}>Error Occurred. Please close app and try again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  text: { textAlign: "center" },
});
