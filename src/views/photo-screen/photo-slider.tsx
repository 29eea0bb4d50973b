import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";

import { CustomImage } from "../../components/custom-image";
import { translate } from "../../i18n";
import { type Photo } from "../../models";
import { usePagerKeys } from "./pager-keys";

export interface PhotoSliderProps {
  /**
   * The list's photos in order, by id. Records are looked up only for the pages drawn: making
   * every record of a season-sized list up front costs seconds.
   */
  photoIds: readonly string[];
  getPhoto: (id: string) => Photo | undefined;
  currentPhoto: Photo;
  /** A tap on the photo. */
  onClick: () => void;
  analytics: {
    leaveBreadcrumb(name: string, metadata: Record<string, string>, type: "user"): void;
  };
}

// A scroll that reports no end of its momentum (the browser) counts as at rest after this pause.
const SETTLE_MS = 150;

const PhotoPage = memo(
  observer(function PhotoPage({
    photoId,
    getPhoto,
    width,
    height,
    onClick,
  }: {
    photoId: string;
    getPhoto: (id: string) => Photo | undefined;
    width: number;
    height: number;
    onClick: () => void;
  }) {
    // Looked up while drawing, so a record replaced under the same id is drawn anew.
    const photo = getPhoto(photoId);
    return (
      <Pressable
        testID="photo-page"
        accessibilityRole="imagebutton"
        accessibilityLabel={translate("photoViewer.photo")}
        onPress={onClick}
        style={[styles.page, { width, height }]}
      >
        {photo && (
          <CustomImage
            testID={`photo-image-${photo.id}`}
            absoluteImageURI={photo.standardUrlDirect || undefined}
            redirectableImageURI={photo.standardUrl || undefined}
            resizeMode="contain"
            style={styles.image}
          />
        )}
      </Pressable>
    );
  }),
);

const keyOf = (id: string) => id;

/**
 * The viewer's pager: one page the width of the window per photo, drawn only near the page on
 * screen, so a list of thousands costs what a few pages cost. The photo that comes to rest
 * becomes the photo store's current photo.
 */
export const PhotoSlider = observer(function PhotoSlider({
  photoIds,
  getPhoto,
  currentPhoto,
  onClick,
  analytics,
}: PhotoSliderProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  // Pages take the pager's own height: a horizontal list's content has none to stretch to. The
  // list lies over the pager's box, so its pages can never push that box (and so themselves).
  const [height, setHeight] = useState(windowHeight);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  const listRef = useRef<FlatList<string>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownIndex = useRef(-1);
  const currentIndex = photoIds.indexOf(currentPhoto.id);

  const comeToRest = useCallback(
    (offset: number) => {
      const index = Math.round(offset / width);
      const id = photoIds[index];
      shownIndex.current = index;
      const photo = id === undefined || id === currentPhoto.id ? undefined : getPhoto(id);
      if (!photo) return;
      analytics.leaveBreadcrumb(
        "Navigation",
        { from: "photos", to: "photos", photoID: photo.id },
        "user",
      );
      photo.select();
    },
    [analytics, currentPhoto.id, getPhoto, photoIds, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => comeToRest(offset), SETTLE_MS);
    },
    [comeToRest],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(settle.current);
      comeToRest(event.nativeEvent.contentOffset.x);
    },
    [comeToRest],
  );
  useEffect(() => () => clearTimeout(settle.current), []);

  usePagerKeys((step) => {
    const next = Math.max(currentIndex, 0) + step;
    if (next < 0 || next >= photoIds.length) return;
    listRef.current?.scrollToIndex({ index: next, animated: true });
  });

  // A photo made current from outside (a link's lookup) is scrolled to.
  useEffect(() => {
    if (currentIndex < 0 || currentIndex === shownIndex.current) return;
    if (shownIndex.current >= 0) {
      listRef.current?.scrollToIndex({ index: currentIndex, animated: false });
    }
    shownIndex.current = currentIndex;
  }, [currentIndex]);

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <PhotoPage
        photoId={item}
        getPhoto={getPhoto}
        width={width}
        height={height}
        onClick={onClick}
      />
    ),
    [getPhoto, height, onClick, width],
  );

  return (
    <View style={styles.fill} testID="photo-slider" onLayout={onLayout}>
      <FlatList
        // A new width lays every page out anew, starting again on the photo shown.
        key={`pager-${width}`}
        testID="photo-pager"
        ref={listRef}
        data={photoIds}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialScrollIndex={Math.max(currentIndex, 0)}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: "hidden" },
  page: { justifyContent: "center", alignItems: "center" },
  image: { width: "100%", height: "100%" },
});
