/*
 * Draws a picture that is at least 30 percent of the screen's height, with up to three centred
 * lines on a dark layer over it. The outer box's style also decides the corners of the picture's
 * own box, which clips the picture. Whether any line is given settles both the layer and where the
 * children go: inside the layer after the lines, or straight after the picture when there is no
 * layer.
 */
import { type ReactNode } from "react";
import { type ImageStyle, StyleSheet, type TextStyle, View, type ViewStyle } from "react-native";

import { type TxKeyPath } from "../../i18n";
import { getScreenSize } from "../../platform/screen-size";
import { palette, typography } from "../../theme";
import { CustomImage } from "../custom-image";
import { Text } from "../text";

export interface ImageWithOverlayProps {
  /** Protected address of the picture. */
  imageUrl?: string;
  /** Direct address of the picture, preferred when present. */
  imageUrlUnauthenticated?: string;
  /**
   * Each line can come from a text key or a ready text; either one is enough for the line to be
   * drawn.
   */
  upperTx?: TxKeyPath;
  upperText?: string;
  mainTx?: TxKeyPath;
  mainText?: string;
  lowerTx?: TxKeyPath;
  lowerText?: string;
  /** Style of the outer box; its corner radii also shape the picture. */
  containerStyle?: ViewStyle;
  /**
   * Merged after the picture's own style, so it can override the minimum height or the background.
   */
  imageStyle?: ImageStyle;
  children?: ReactNode;
}

// Read once, when the code loads.
const MIN_PICTURE_HEIGHT = 0.3 * getScreenSize().height;

/**
 * The fields that are copied one by one when the box has no single non-zero numeric radius.
 */
const RADIUS_FIELDS = [
  "borderBottomLeftRadius",
  "borderBottomRightRadius",
  "borderBottomStartRadius",
  "borderRadius",
  "borderTopLeftRadius",
  "borderTopRightRadius",
] as const;

/** The corner radii the picture takes from the outer box. */
export function borderTopRadiusProperties(containerStyle: ViewStyle | undefined): ViewStyle {
  if (!containerStyle) return {};
  const { borderRadius } = containerStyle;
  // One non-zero radius rounds the top corners only and hides the corner fields: a radius of 8
  // with a top left radius of 4 gives 8 on both top corners.
  if (typeof borderRadius === "number" && borderRadius !== 0) {
    return { borderTopLeftRadius: borderRadius, borderTopRightRadius: borderRadius };
  }
  const radii: Record<string, unknown> = {};
  for (const field of RADIUS_FIELDS) {
    // Tests for presence, not for a value, so a zero is copied too: a radius of 0, a top left
    // radius of 4 and a margin of 3 give the first two.
    if (field in containerStyle) radii[field] = containerStyle[field];
  }
  return radii as ViewStyle;
}

/** A large picture with up to three lines of text on a darkened layer over it. */
export function ImageWithOverlay(props: ImageWithOverlayProps) {
  const { imageUrl, imageUrlUnauthenticated, containerStyle, imageStyle, children } = props;
  const lines = {
    upper: { tx: props.upperTx, text: props.upperText },
    main: { tx: props.mainTx, text: props.mainText },
    lower: { tx: props.lowerTx, text: props.lowerText },
  };
  // An empty key or text counts as not given, so blank data does not darken the picture.
  const given = (line: { tx?: string; text?: string }) => !!line.tx || !!line.text;
  const anyText = given(lines.upper) || given(lines.main) || given(lines.lower);

  return (
    <View style={containerStyle}>
      <View style={[styles.pictureBox, borderTopRadiusProperties(containerStyle)]}>
        <CustomImage
          absoluteImageURI={imageUrlUnauthenticated}
          redirectableImageURI={imageUrl}
          resizeMode="cover"
          style={StyleSheet.flatten([styles.picture, imageStyle])}
        />
      </View>
      {anyText ? (
        <View style={styles.layer}>
          {given(lines.upper) && <Text {...lines.upper} upcase style={styles.small} />}
          {given(lines.main) && <Text {...lines.main} style={styles.main} />}
          {given(lines.lower) && <Text {...lines.lower} upcase style={styles.small} />}
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * Shared by all three lines; the main line spreads it and then replaces the size and adds a font
 * family, so a change here reaches that line too.
 */
const SMALL: TextStyle = {
  fontWeight: "bold",
  fontSize: 14,
  color: palette.white,
  textAlign: "center",
  paddingHorizontal: 16,
};

/**
 * The layer is pinned to all four sides of the outer box, so it covers the whole box and not just
 * the picture.
 */
const styles = StyleSheet.create({
  pictureBox: { width: "100%", minHeight: MIN_PICTURE_HEIGHT, overflow: "hidden" },
  picture: {
    width: "100%",
    minHeight: MIN_PICTURE_HEIGHT,
    flexGrow: 1,
    backgroundColor: palette.grayLessDark,
  },
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.alphaBlack30,
    justifyContent: "center",
  },
  small: SMALL,
  main: {
    ...SMALL,
    fontSize: 48,
    fontFamily: typography.secondary,
  },
});
