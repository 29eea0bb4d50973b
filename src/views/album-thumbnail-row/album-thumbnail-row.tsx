import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { CustomImage } from "../../components/custom-image";
import { useStores } from "../../models/root-store/root-store-context";
import { getScreenSize, onScreenSizeChange } from "../../platform/screen-size";
import { palette } from "../../theme";
import { formatDate } from "../../theme/format-date";
import { CELL_GAP, type GridPhoto, rowLayout } from "./photo-rows";

/** What a cell shows of a photo record. */
export interface RowPhoto extends GridPhoto {
  readonly thumbnailUrl: string;
  readonly thumbnailUrlDirect: string;
  readonly date?: Date | string;
}

/** What a screen reader says of a cell: the photo's day, when the record has a readable one. */
function cellLabel(photo: RowPhoto): string | undefined {
  try {
    return photo.date ? formatDate(photo.date, { alwaysShowYear: true }) : undefined;
  } catch {
    return undefined;
  }
}

export interface AlbumThumbnailRowProps<T extends RowPhoto> {
  /** The row's one or two photos; empty places are skipped. */
  photos: readonly (T | undefined | null)[];
  onPhotoPress: (photo: T) => void;
}

/** The fields of a photo record for a report: its addresses carry no token. */
function photoFields(photo: RowPhoto): Record<string, unknown> {
  return {
    id: photo.id,
    thumbnailUrl: photo.thumbnailUrl,
    thumbnailUrlDirect: photo.thumbnailUrlDirect,
    thumbnailWidth: photo.thumbnailWidth,
    thumbnailHeight: photo.thumbnailHeight,
  };
}

/** One row of a photo grid: the cells share one height, their widths follow their shapes. */
export function AlbumThumbnailRow<T extends RowPhoto>({
  photos,
  onPhotoPress,
}: AlbumThumbnailRowProps<T>) {
  const { photoStore } = useStores();
  const [width, setWidth] = useState(() => getScreenSize().width);
  const [isPortrait, setIsPortrait] = useState<boolean | undefined>(undefined);

  useEffect(
    () =>
      onScreenSizeChange((size) => {
        setWidth(size.width);
        setIsPortrait(size.width < size.height);
      }),
    [],
  );

  const present = photos.filter((photo): photo is T => !!photo);
  const { height, widths } = rowLayout(present, width);
  const report = (photo: T) => (error: Error) =>
    photoStore?.environment?.analytics?.reportHandledError(error, photoFields(photo));

  return (
    <View style={styles.row}>
      {present.map((photo, index) => (
        // A turn builds every cell anew.
        <Pressable
          key={`${photo.id}-${String(isPortrait)}`}
          testID="album-thumbnail"
          accessibilityRole="button"
          accessibilityLabel={cellLabel(photo)}
          onPress={() => onPhotoPress(photo)}
          style={[{ width: widths[index], height }, index > 0 && styles.next]}
        >
          <CustomImage
            absoluteImageURI={photo.thumbnailUrlDirect}
            redirectableImageURI={photo.thumbnailUrl}
            resizeMode="cover"
            style={styles.picture}
            onClientError={() => {}}
            onServerError={report(photo)}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", marginTop: CELL_GAP },
  next: { marginLeft: CELL_GAP },
  picture: { width: "100%", height: "100%", backgroundColor: palette.grayLighter },
});
