import { StyleSheet, View, type ViewProps, type ViewStyle } from "react-native";

import { translate } from "../../i18n";
import { getScreenSize } from "../../platform/screen-size";
import { palette, spacing } from "../../theme";
import { type DateInput, formatDate } from "../../theme/format-date";
import { AuthenticatedImage } from "../authenticated-image";
import { Text } from "../text";

export interface UntaggedAlbumProps extends Omit<ViewProps, "style"> {
  /** The album's date. */
  date: DateInput;
  title: string;
  photoCount: number;
  /** Protected address of the cover picture. */
  imageUrl?: string;
  /** Merged over the tile's own style. */
  style?: ViewStyle;
}

// Read once, when the code loads: two tiles a row.
const TILE_WIDTH = getScreenSize().width / 2 - spacing[6];

/** A date the server sent that does not parse shows no date line rather than failing the page. */
function dateLine(date: DateInput): string {
  try {
    return formatDate(date);
  } catch {
    return "";
  }
}

/** The thumbnail of one camp album: its cover, date, title and photo count. */
export function UntaggedAlbum({
  date,
  title,
  photoCount,
  imageUrl,
  style,
  ...rest
}: UntaggedAlbumProps) {
  const shownDate = dateLine(date);
  return (
    <View testID="album-thumbnail" {...rest} style={[styles.tile, style]}>
      <AuthenticatedImage source={{ uri: imageUrl }} resizeMode="cover" style={styles.picture} />
      {shownDate !== "" && <Text text={shownDate} style={styles.date} />}
      <Text text={title} style={styles.title} />
      <Text text={translate("photos.albums.photos", { count: photoCount })} style={styles.count} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, marginBottom: 16 },
  picture: { width: TILE_WIDTH, height: TILE_WIDTH, backgroundColor: palette.grayLighter },
  date: { fontWeight: "bold", fontSize: 14 },
  title: { fontSize: 13 },
  count: { fontSize: 13, color: palette.gray },
});
