/*
 * Shows the current favourites album as a photo grid and keeps it loaded as the parent comes and
 * goes. Two effects share the work: the first loads the album, or asks for the albums, and then
 * listens for focus; the second runs after each render and catches an album that turned up later.
 * The hasCurrentAlbum ref links them, so one arrival is not loaded by both. The grid's callbacks
 * read the album from the store when they are called, not from an earlier render.
 */
import { useIsFocused } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { StyleSheet } from "react-native";

import { ImageWithOverlay, Screen } from "../../components";
import { type Photo } from "../../models/photo";
import { useStores } from "../../models/root-store/root-store-context";
import { orientation } from "../../platform/orientation";
import { color } from "../../theme";
import { type DrawerPageProps } from "../../app/router/route-params";
import { GRID_HEADER_HEIGHT, PhotoGrid } from "../album-thumbnail-row";

/** The parent's favourite photos of the current camp. */
export const FavoritesScreen = observer(function FavoritesScreen({
  navigation,
}: DrawerPageProps<"favorites">) {
  const { favoritesAlbumStore, photoStore } = useStores();
  const isFocused = useIsFocused();
  // Mirrors isFocused so that loadMorePhotos can read the latest value without being rebuilt on
  // each focus change.
  const focused = useRef(isFocused);
  // Whether the first load of a current favourites album has started.
  const hasCurrentAlbum = useRef(false);

  const unlock = useCallback(() => {
    void orientation.unlockAll().catch((error: unknown) =>
      favoritesAlbumStore.environment.analytics.reportHandledError(error, {
        location: "FavoritesScreen.unlockAll",
      }),
    );
  }, [favoritesAlbumStore]);

  // Opening: the album's first page, or the album itself; then every later focus reloads.
  useEffect(() => {
    let open = true;
    let stopFocus: (() => void) | undefined;
    void (async () => {
      const album = favoritesAlbumStore.currentFavoritesAlbum;
      if (album) {
        // Set before the first await, so it is already true when the second effect runs after the
        // same mount; otherwise both effects would load the first page.
        hasCurrentAlbum.current = true;
        await album.getPhotos(true);
      } else {
        hasCurrentAlbum.current = false;
        await favoritesAlbumStore.getFavoritesAlbums();
      }
      // If the cleanup ran during the await, stopFocus was still undefined then, and a listener
      // added now would never be removed.
      if (!open) return;
      stopFocus = navigation.addListener("focus", () => {
        void favoritesAlbumStore.currentFavoritesAlbum?.getPhotos(true);
      });
      unlock();
    })();
    return () => {
      open = false;
      stopFocus?.();
    };
  }, [favoritesAlbumStore, navigation, unlock]);

  // After every redraw: an album that arrived meanwhile loads its first page at once.
  useEffect(() => {
    focused.current = isFocused;
    const album = favoritesAlbumStore.currentFavoritesAlbum;
    // An album that arrives while the screen is out of focus waits here: useIsFocused redraws the
    // screen on return, and this check then passes.
    if (!hasCurrentAlbum.current && album && isFocused) {
      hasCurrentAlbum.current = true;
      void album.getPhotos(true);
    }
    unlock();
  });

  const loadMorePhotos = useCallback(async () => {
    const album = favoritesAlbumStore.currentFavoritesAlbum;
    // Reaching the end loads more just while the screen is in focus and the list still has a
    // nextUrl; on the last page it does nothing.
    if (focused.current && album?.photoList?.nextUrl) await album.getPhotos(false);
  }, [favoritesAlbumStore]);

  const onRefresh = useCallback(async () => {
    const album = favoritesAlbumStore.currentFavoritesAlbum;
    if (!album) return;
    photoStore.setStatus("refreshing");
    await album.getPhotos(false);
  }, [favoritesAlbumStore, photoStore]);

  const goToPhoto = useCallback(
    (photo: Photo) => {
      // The photo is selected in the store before navigating, because the route is given no photo
      // of its own.
      photo.select();
      navigation.navigate("photos");
    },
    [navigation],
  );

  const album = favoritesAlbumStore.currentFavoritesAlbum;
  // This return has to stay below all the hooks, since React needs the same hooks to run on each
  // render.
  if (!album) return null;
  const photos = album.photos;

  return (
    <Screen
      preset="fixedStack"
      backgroundColor={color.defaultBackground}
      statusBarStyle="light-content"
      safeAreaEdges={["bottom"]}
    >
      <PhotoGrid
        testID="favorites-list"
        photos={photos}
        onEndReached={loadMorePhotos}
        onPhotoPress={goToPhoto}
        refresh={{ refreshing: photoStore.isRefreshing, onRefresh: () => void onRefresh() }}
        header={
          <ImageWithOverlay imageUrl={photos[0]?.standardUrl} imageStyle={styles.header} />
        }
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  header: { height: GRID_HEADER_HEIGHT },
});
