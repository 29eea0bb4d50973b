import { type ColorValue, StyleSheet, Text as PlainText, View, type ViewStyle } from "react-native";

import { palette } from "../../theme";

/** The dot of a tab with something not yet read. */
export const DOT_STYLE: ViewStyle = {
  height: 8,
  width: 8,
  borderRadius: 50,
  marginRight: 5,
  backgroundColor: palette.activeColor,
};

export interface TabBarLabelProps {
  /** Shown as given: no preset, no translation. */
  text: string;
  showDot?: boolean;
  color?: ColorValue;
}

/** The label of a top tab, with an optional dot before it. */
export function TabBarLabel({ text, showDot, color }: TabBarLabelProps) {
  return (
    <View style={styles.row}>
      {showDot ? <View testID="tab-label-dot" style={{ ...DOT_STYLE }} /> : null}
      <PlainText style={[styles.label, { color }]}>{text}</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  label: { fontWeight: "bold" },
});
