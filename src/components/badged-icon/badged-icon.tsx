import { type ImageStyle, StyleSheet, Text as PlainText, View } from "react-native";

import { palette } from "../../theme";
import { Icon, type IconTypes } from "../icon";

export interface BadgedIconProps {
  icon: IconTypes;
  iconStyles?: ImageStyle;
  /** The value in the badge; empty while it loads. */
  badgeContent: string | number | undefined;
}

/** An icon with a small black badge beside it (the letter credit balance). */
export function BadgedIcon({ icon, iconStyles, badgeContent }: BadgedIconProps) {
  const shown = badgeContent === undefined || badgeContent === null ? "" : String(badgeContent);
  return (
    <View style={styles.container}>
      <Icon icon={icon} style={iconStyles} />
      <View style={[styles.badge, shown === "" && styles.empty]}>
        {shown !== "" && <PlainText style={styles.badgeText}>{shown}</PlainText>}
      </View>
    </View>
  );
}

// The badge follows the icon in a reversed row, so it starts out at the icon's left; shifted 35
// to the right and 3 up from there it sits on the icon's upper right corner.
const styles = StyleSheet.create({
  container: { left: -1, flexDirection: "row-reverse", alignItems: "flex-start" },
  badge: {
    position: "relative",
    right: -35,
    bottom: 3,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: palette.black,
    alignItems: "center",
    justifyContent: "center",
  },
  // While the value loads the badge is a dot.
  empty: { minWidth: 8, width: 8, height: 8, borderRadius: 4, paddingHorizontal: 0 },
  badgeText: { color: palette.white, fontSize: 10, textAlign: "center" },
});
