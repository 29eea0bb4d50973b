/*
 * Draws the camp's albums as a virtualized list of rows, with the slider of tagged albums as the
 * list's header. The first load starts when the page mounts; reaching the end of the list or
 * pulling it down asks both stores again. Nothing is passed back from the loads: the observer
 * redraws the page when the store values it has read change.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, View } from "react-native";

import { PullRefreshControl, Screen, UntaggedAlbum } from "../../components";
import { type Album } from "../../models/album-store";
import { useStores } from "../../models/root-store/root-store-context";
import { color, spacing } from "../../theme";
import { type DrawerPageProps } from "../../app/router/route-params";
import { photoRows } from "../album-thumbnail-row";
import { TaggedAlbumsControl } from "./tagged-albums-control";
import { wootricSurvey } from "./wootric-survey";

/** The albums page: the household's tagged albums above the camp's albums, two to a row. */
export const AlbumsScreen = observer(function AlbumsScreen({
  navigation,
}: DrawerPageProps<"albums">) {
  const { albumStore, campStore, taggedAlbumStore } = useStores();
  // A ref and not state: a second end-of-list call that comes before any redraw must already see
  // the new value.
  const loadingMore = useRef(false);

  // Memoized because the effect below depends on it; a new function on each redraw would run the
  // effect, and so the loads, again.
  const triggerWootric = useCallback(() => wootricSurvey(campStore), [campStore]);

  // Once per page: nothing waits for the loads.
  useEffect(() => {
    void albumStore.getAlbums(true);
    void taggedAlbumStore.getTaggedAlbums();
    // Returning to this page clears the current album in both stores. The effect hands back the
    // unsubscribe function, so a second run does not leave two listeners behind.
    const unsubscribe = navigation.addListener("focus", () => {
      albumStore.cleanupCurrent();
      taggedAlbumStore.cleanupCurrent();
    });
    triggerWootric();
    return unsubscribe;
  }, [albumStore, taggedAlbumStore, navigation, triggerWootric]);

  // The web's list reports the end again while it stays near it: one round at a time.
  const handleGetMoreAlbums = useCallback(() => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    // allSettled also resolves when one of the loads rejects, so a failed round still clears the
    // flag and the next end of the list can ask again.
    void Promise.allSettled([albumStore.getAlbums(false), taggedAlbumStore.getTaggedAlbums()]).then(
      () => {
        loadingMore.current = false;
      },
    );
  }, [albumStore, taggedAlbumStore]);

  const handleRefresh = useCallback(() => {
    // The pull control's spinner is bound to albumStore.isRefreshing, so the status is set on that
    // store before its load begins.
    albumStore.setStatus("refreshing");
    void albumStore.getAlbums(false);
    void taggedAlbumStore.getTaggedAlbums();
  }, [albumStore, taggedAlbumStore]);

  const goToAlbum = useCallback(
    (album: Album) => {
      // The route takes no parameters, so the album has to be in the store before the navigation.
      albumStore.setCurrentAlbum(album);
      navigation.navigate("album");
    },
    [albumStore, navigation],
  );

  // A few dozen albums a season: cut anew on each redraw.
  const rows = photoRows(albumStore.albums.filter((album): album is Album => !!album));

  // Five albums come as rows of 2, 2 and 1; space-around centres the lone one.
  const renderAlbumRow = ({ item }: ListRenderItemInfo<Album[]>) => (
    <View style={styles.row}>
      {item.map((album) => (
        <Pressable
          key={album.id}
          accessibilityRole="button"
          accessibilityLabel={album.title}
          onPress={() => goToAlbum(album)}
        >
          <UntaggedAlbum
            date={album.date}
            title={album.title}
            photoCount={album.totalPhotos}
            imageUrl={album.imageUrl}
          />
        </Pressable>
      ))}
    </View>
  );

  // A row's key is the id of its first album. photoRows makes no empty row, so row[0] is there for
  // each key.
  return (
    <Screen preset="fixed" backgroundColor={color.defaultBackground} safeAreaEdges={["bottom"]}>
      <FlatList
        testID="albums-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(row) => `${row[0].id}row`}
        renderItem={renderAlbumRow}
        ListHeaderComponent={<TaggedAlbumsControl navigation={navigation} />}
        initialNumToRender={5}
        windowSize={5}
        scrollIndicatorInsets={{ right: 1 }}
        onEndReached={handleGetMoreAlbums}
        onEndReachedThreshold={0.5}
        refreshControl={
          <PullRefreshControl
            onRefresh={handleRefresh}
            refreshing={albumStore.isRefreshing}
            ownerTestID="albums-list"
          />
        }
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  list: { alignSelf: "stretch", width: "100%" },
  content: { paddingTop: spacing[2] },
  row: { flexDirection: "row", justifyContent: "space-around" },
});
