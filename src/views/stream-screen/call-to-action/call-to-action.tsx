/*
 * Draws the face-finder invitation: a picture, a headline with details, and two equal buttons
 * under a thin rule. The card keeps no state, and each button only calls its callback. The
 * picture's height is worked out from the screen width when the module loads, so it does not
 * follow a later change of that width.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { Text } from "../../../components";
import { getScreenSize } from "../../../platform/screen-size";
import { color, palette, spacing, streamShadow, streamSpacing } from "../../../theme";
import { ITEM_BORDER_RADIUS } from "../item";

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * has to stay a literal for the bundler to find it.
 */
const PHOTO = require("./photo.png") as number;

// The picture spans the card (the screen less the cards' side margins) at its drawn proportions.
const PICTURE_HEIGHT = ((getScreenSize().width - 2 * spacing[3]) * 170) / 366;

export interface CallToActionProps {
  onGetStarted: () => void;
  /**
   * The card stays on screen after this call until the parent stops rendering it.
   */
  onDismiss: () => void;
}

/** The stream's invitation into the face finder, with its two answers. */
export function CallToAction({ onGetStarted, onDismiss }: CallToActionProps) {
  return (
    <View testID="face-finder-card" style={styles.card}>
      <Image
        source={PHOTO}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text
          tx="facialRecognition.callToAction.headline"
          preset="bold"
          style={styles.headline}
          accessibilityRole="header"
        />
        <Text tx="facialRecognition.callToAction.details" style={styles.details} />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onDismiss}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text
            tx="facialRecognition.callToAction.dismiss"
            style={[styles.label, styles.dismiss]}
          />
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={onGetStarted}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text
            tx="facialRecognition.callToAction.getStarted"
            style={[styles.label, styles.getStarted]}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Twice the thinnest line the device draws: on a 3x screen, two pixels. The line above the buttons
 * and the one between them share it, so they look alike.
 */
const RULE = StyleSheet.hairlineWidth * 2;

/**
 * The picture rounds its own top corners because the card sets no clipping here; clipping on the
 * card itself would cut off an iOS shadow. At the drawn proportions a card 366 points wide gets a
 * picture 170 high.
 */
const styles = StyleSheet.create({
  card: {
    ...streamShadow,
    ...streamSpacing,
    backgroundColor: color.background,
    borderRadius: ITEM_BORDER_RADIUS,
  },
  picture: {
    width: "100%",
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: ITEM_BORDER_RADIUS,
    borderTopRightRadius: ITEM_BORDER_RADIUS,
  },
  texts: { paddingHorizontal: spacing[4], paddingTop: spacing[4], paddingBottom: spacing[3] },
  headline: { fontSize: 18, lineHeight: 24, color: palette.grayDarker, marginBottom: spacing[1] },
  details: { fontSize: 14, lineHeight: 20, color: palette.gray },
  actions: {
    flexDirection: "row",
    borderTopWidth: RULE,
    borderTopColor: palette.grayLighter,
  },
  action: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: spacing[4] },
  pressed: { opacity: 0.65 },
  divider: { width: RULE, backgroundColor: palette.grayLighter },
  label: { fontSize: 14, fontWeight: "bold", letterSpacing: 1 },
  dismiss: { color: palette.gray },
  getStarted: { color: palette.blueCurious },
});
