import { useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Text } from "../../components";
import { GRID_HEADER_HEIGHT, PhotoGrid, type RowPhoto } from "../album-thumbnail-row";

// A small picture drawn in the page itself: the grid's cost without the network's.
const PICTURE =
  "data:image/svg+xml;utf8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><rect width="4" height="3" fill="#7aa66b"/></svg>',
  );
const SHAPES: [number, number][] = [
  [240, 180],
  [180, 240],
  [200, 200],
  [320, 180],
];

/** An album of `count` photo records of four shapes, as the album grid would get them. */
export function syntheticAlbum(count: number): RowPhoto[] {
  return Array.from({ length: count }, (_, index) => {
    const [thumbnailWidth, thumbnailHeight] = SHAPES[index % SHAPES.length];
    return {
      id: String(index + 1),
      thumbnailWidth,
      thumbnailHeight,
      thumbnailUrl: "",
      thumbnailUrlDirect: PICTURE,
    };
  });
}

/** "?gallery&grid=N": the album grid over N photos, telling how long its first paint took. */
export function GridBenchScreen({ count }: { count: number }) {
  const [started] = useState(() => performance.now());
  const [firstPaint, setFirstPaint] = useState<number | undefined>(undefined);
  const photos = useMemo(() => syntheticAlbum(count), [count]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstPaint(performance.now() - started));
    return () => cancelAnimationFrame(frame);
  }, [started]);

  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <Text
          testID="grid-first-paint"
          preset="fieldLabel"
          text={firstPaint === undefined ? "" : `${firstPaint.toFixed(1)} ms`}
        />
        <PhotoGrid
          testID="grid-bench"
          photos={photos}
          windowed
          onEndReached={() => {}}
          onPhotoPress={() => {}}
          header={<View style={styles.header} />}
        />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: GRID_HEADER_HEIGHT, backgroundColor: "#595959" },
});
