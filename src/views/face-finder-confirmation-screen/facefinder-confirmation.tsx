/*
 * Fills its parent with a picture and lays a headline and a detail text over it, both placed by a
 * share of the window's height.
 */
import { Image, StyleSheet, View, useWindowDimensions } from "react-native";

import { Text } from "../../components";
import { palette } from "../../theme";

const picture = require("./assets/facefinder-confirmation.png");

/** The full-screen picture with its two texts. */
export function FacefinderConfirmation() {
  // Read through the hook so the texts move when the window is resized or rotated. At a height of
  // 800 the headline starts at 480 and the details at 520; being absolutely positioned, they do
  // not push each other down, so a headline taller than that gap of 40 would overlap the details.
  const { height } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <Text
        tx="facialRecognition.hereWeGo.headline"
        style={[styles.headline, { top: height * 0.6 }]}
        accessibilityRole="header"
      />
      <Text tx="facialRecognition.hereWeGo.details" style={[styles.details, { top: height * 0.65 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  headline: {
    position: "absolute",
    left: 0,
    right: 0,
    textAlign: "center",
    color: palette.white,
    fontSize: 17,
    fontWeight: "bold",
  },
  details: {
    position: "absolute",
    left: 0,
    right: 0,
    paddingHorizontal: 24,
    textAlign: "center",
    color: palette.white,
    fontSize: 15,
    lineHeight: 21,
  },
});
