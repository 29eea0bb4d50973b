/*
 * Draws a link as a wide button and passes its address to the shared link hook on a press. The
 * address is not checked or changed here.
 */
import { Platform, StyleSheet } from "react-native";

import { Button } from "../../components";
import { getScreenSize } from "../../platform/screen-size";
import { palette, spacing } from "../../theme";
import { useNavigateOrOpenURL } from "./use-navigate-or-open-url";

export interface HyperlinkButtonProps {
  targetText: string;
  targetURL: string;
  /**
   * When left out, micropost-hyperlink is used; the video link passes its own, so two buttons on
   * one card can be told apart.
   */
  testID?: string;
}

// Read once, when the code loads.
const BUTTON_HEIGHT = 0.132 * getScreenSize().width;

/** A micropost's link button: its label in capitals on orange, following the link when pressed. */
export function HyperlinkButton({ targetText, targetURL, testID }: HyperlinkButtonProps) {
  // The press handler drops the returned promise, so nothing here reacts to a link that fails to
  // open.
  const openLink = useNavigateOrOpenURL();
  return (
    <Button
      preset="link"
      testID={testID ?? "micropost-hyperlink"}
      accessibilityRole="link"
      accessibilityLabel={targetText}
      text={targetText}
      upcase
      style={styles.button}
      textStyle={styles.label}
      onPress={() => void openLink(targetURL)}
    />
  );
}

/**
 * The height follows the screen width: 390 points wide gives 0.132 * 390 = 51.48.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: spacing[3],
    marginBottom: spacing[3],
    height: BUTTON_HEIGHT,
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.riseOrange,
    borderRadius: spacing[1],
  },
  label: {
    color: palette.white,
    fontWeight: "700",
    fontSize: 12,
    letterSpacing: 1,
    textAlign: "center",
    textDecorationLine: "none",
    fontFamily: Platform.select({ ios: "System", default: undefined }),
  },
});
