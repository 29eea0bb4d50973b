/*
 * Lays out the body shared by album and photo cards: the picture with its overlay on top, the
 * texts below, each part left out when it has no content. The image props pass through untouched,
 * except that the container style is fixed here.
 */
import { StyleSheet, View, type ViewStyle } from "react-native";

import { ImageWithOverlay, type ImageWithOverlayProps, Text } from "../../components";
import { type TxKeyPath } from "../../i18n";
import { color, palette, spacing } from "../../theme";

/** The corner radius of every stream card. */
export const ITEM_BORDER_RADIUS = spacing[2];

/** The card frame: the full width, the background colour, rounded corners that clip. */
export const CONTAINER: ViewStyle = {
  width: "100%",
  backgroundColor: color.background,
  borderRadius: ITEM_BORDER_RADIUS,
  overflow: "hidden",
};

/**
 * The radius is zeroed and only the top corners are rounded again, so the picture's lower edge
 * meets the texts squarely.
 */
const PICTURE_CONTAINER: ViewStyle = {
  ...CONTAINER,
  borderRadius: 0,
  borderTopLeftRadius: ITEM_BORDER_RADIUS,
  borderTopRightRadius: ITEM_BORDER_RADIUS,
};

export interface ItemProps extends Omit<ImageWithOverlayProps, "containerStyle"> {
  /**
   * A translation key or ready text is enough to show the headline; the details work alike.
   */
  headlineTx?: TxKeyPath;
  headlineText?: string;
  detailsTx?: TxKeyPath;
  detailsText?: string;
}

/** The frame of the album and photo cards: the picture with its overlay, then the texts. */
export function Item({ headlineTx, headlineText, detailsTx, detailsText, ...image }: ItemProps) {
  const hasHeadline = !!headlineTx || !!headlineText;
  const hasDetails = !!detailsTx || !!detailsText;
  // An empty address counts as no picture. The overlay texts are drawn by ImageWithOverlay, so
  // they disappear with it.
  const hasPicture = !!image.imageUrl || !!image.imageUrlUnauthenticated;
  return (
    <View style={CONTAINER}>
      {hasPicture ? <ImageWithOverlay {...image} containerStyle={PICTURE_CONTAINER} /> : null}
      {hasHeadline || hasDetails ? (
        <View style={styles.texts}>
          {hasHeadline ? (
            <Text tx={headlineTx} text={headlineText} preset="bold" style={styles.headline} />
          ) : null}
          {hasDetails ? <Text tx={detailsTx} text={detailsText} style={styles.details} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  headline: { fontSize: 18, lineHeight: 24, color: palette.grayDarker },
  details: { fontSize: 14, lineHeight: 20, color: palette.gray, marginTop: spacing[1] },
});
