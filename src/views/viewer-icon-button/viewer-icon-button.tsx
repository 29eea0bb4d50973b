import { type ReactNode } from "react";
import { Pressable, StyleSheet, type ViewStyle } from "react-native";

import { Icon, type IconTypes } from "../../components";
import { palette } from "../../theme";

export interface ViewerIconButtonProps {
  icon: IconTypes;
  testID: string;
  /** What a screen reader announces; the button shows no text. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Drawn over the icon (the tag button's badge). */
  children?: ReactNode;
  /** Keeps the icon's own colours (the star) instead of white on the photo's black. */
  ownColors?: boolean;
}

/** A transparent icon button of the viewer's footer. */
export function ViewerIconButton({
  icon,
  testID,
  accessibilityLabel,
  onPress,
  children,
  ownColors,
}: ViewerIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon
        icon={icon}
        style={ownColors ? styles.icon : styles.whiteIcon}
        testID={`${testID}-icon`}
      />
      {children}
    </Pressable>
  );
}

const BUTTON: ViewStyle = {
  width: 48,
  height: 48,
  alignItems: "center",
  justifyContent: "center",
  backgroundColor: "transparent",
};

const styles = StyleSheet.create({
  button: BUTTON,
  pressed: { opacity: 0.6 },
  icon: { width: 26, height: 26 },
  whiteIcon: { width: 26, height: 26, tintColor: palette.white },
});
