/*
 * Draws an album card: a cover picture with a veil and two lines of text over it, and the photo
 * count beneath. AuthenticatedImage gets the address as given, even when it is absent, and settles
 * what to show. The remaining view props go to the outer box.
 */
import { type ImageStyle, StyleSheet, View, type ViewProps, type ViewStyle } from "react-native";

import { translate } from "../../i18n";
import { palette, typography } from "../../theme";
import { AuthenticatedImage } from "../authenticated-image";
import { Text } from "../text";

/**
 * The inherited style is left out so that it can be declared again as one plain record.
 */
export interface TaggedAlbumProps extends Omit<ViewProps, "style"> {
  camperName: string;
  /** Protected address of the cover picture; absent for an album without photos. */
  url?: string;
  /**
   * Also chooses singular or plural: 1 gives "1 photo of Milo", 0 gives "0 photos of Milo".
   */
  photoCount: number;
  /** Merged over the thumbnail's own style. */
  style?: ViewStyle;
  /** Merged over the picture's style; the caller gives its width and height. */
  imageStyle?: ImageStyle;
}

/** The thumbnail of one camper's album of tagged photos. */
export function TaggedAlbum({
  camperName,
  url,
  photoCount,
  style,
  imageStyle,
  ...rest
}: TaggedAlbumProps) {
  // The spread follows testID, so a caller's own testID replaces the default.
  return (
    <View testID="tagged-album-thumbnail" {...rest} style={[styles.box, style]}>
      <View>
        <AuthenticatedImage
          source={{ uri: url }}
          resizeMode="cover"
          style={StyleSheet.flatten([styles.picture, imageStyle])}
        />
        <View style={styles.layer}>
          <Text tx="photos.albums.taggedPhotosOf" upcase style={styles.heading} />
          <Text text={camperName} style={styles.name} numberOfLines={1} />
        </View>
      </View>
      <Text
        text={translate("photos.albums.photosOf", { count: photoCount, camperName })}
        style={styles.count}
      />
    </View>
  );
}

/**
 * The veil is absolute within the inner View, so it covers the picture and not the count line.
 * That View takes its height from the picture, which has no size here. Hidden overflow clips the
 * picture to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 9,
    borderWidth: 1,
    borderColor: palette.alphaBlack10,
    backgroundColor: palette.white,
    overflow: "hidden",
  },
  picture: { backgroundColor: palette.grayLessDark },
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.alphaBlack30,
    alignItems: "center",
    justifyContent: "center",
  },
  heading: { fontWeight: "bold", fontSize: 14, color: palette.white },
  name: {
    fontSize: 48,
    fontFamily: typography.secondary,
    color: palette.white,
    paddingHorizontal: 16,
  },
  count: { margin: 16, fontSize: 15, lineHeight: 20, color: palette.gray },
});
