import { Pressable, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon, type IconTypes } from "../../components";
import { translate } from "../../i18n";
import { getScreenSize } from "../../platform/screen-size";

/** The header picture of the photo grids: 40 % of the screen height, measured once at start. */
export const GRID_HEADER_HEIGHT = 0.4 * getScreenSize().height;

/** The back button that floats over a grid's header picture. */
export function GridBackButton({
  icon,
  onPress,
  floating = true,
}: {
  icon: IconTypes;
  onPress: () => void;
  /** Over the picture, at the top safe-area inset (24 without one); else at the page's top. */
  floating?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={translate("common.back")}
      onPress={onPress}
      hitSlop={12}
      style={floating ? [styles.floating, { top: insets.top || 24 }] : styles.inline}
    >
      <Icon icon={icon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  floating: { position: "absolute", left: 16, zIndex: 1 },
  inline: { marginLeft: 16, marginTop: 16, alignSelf: "flex-start" },
  icon: { width: 24, height: 24 },
});
