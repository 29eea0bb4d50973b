import { type ReactElement, useCallback, useMemo, useRef } from "react";
import { FlatList, type ListRenderItemInfo, StyleSheet } from "react-native";

import { PullRefreshControl } from "../../components";
import { AlbumThumbnailRow, type RowPhoto } from "./album-thumbnail-row";
import { photoRows } from "./photo-rows";

export interface PhotoGridProps<T extends RowPhoto> {
  photos: readonly T[];
  /** The page's header picture, at the top of the list. */
  header: ReactElement;
  testID: string;
  /** The end of the list came within half of its height; a second call waits for the first. */
  onEndReached: () => Promise<unknown> | void;
  onPhotoPress: (photo: T) => void;
  /** Pull to refresh, with its indicator following the store that reloads. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** The album grids keep 5 rows at first and a window of 5 heights; favourites the defaults. */
  windowed?: boolean;
}

/**
 * A photo list as a virtualised grid of rows of two: only the rows near the visible part are
 * drawn, and every cell's size comes from its record, so thousands of photos cost a few rows.
 */
export function PhotoGrid<T extends RowPhoto>({
  photos,
  header,
  testID,
  onEndReached,
  onPhotoPress,
  refresh,
  windowed = false,
}: PhotoGridProps<T>) {
  const rows = useMemo(() => photoRows(photos), [photos]);
  const running = useRef(false);

  // The web's list reports the end again on every scroll near it: one load at a time.
  const endReached = useCallback(() => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(onEndReached)
      .catch(() => {})
      .finally(() => {
        running.current = false;
      });
  }, [onEndReached]);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<T[]>) => (
      <AlbumThumbnailRow photos={item} onPhotoPress={onPhotoPress} />
    ),
    [onPhotoPress],
  );

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row[0].id}
      renderItem={renderRow}
      ListHeaderComponent={header}
      showsVerticalScrollIndicator={false}
      onEndReached={endReached}
      onEndReachedThreshold={0.5}
      {...(windowed ? { initialNumToRender: 5, windowSize: 5 } : {})}
      refreshControl={
        refresh ? (
          <PullRefreshControl
            onRefresh={refresh.onRefresh}
            refreshing={refresh.refreshing}
            ownerTestID={testID}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: "stretch" },
});
