/*
 * Draws the current album from the album store as a photo grid under its cover picture, and
 * redraws when the observed album changes. Opening the page loads photos through
 * useGridOrientation, and reaching the end of the list loads the next page. A press selects the
 * photo in the store before moving to the photo page. The route's own parameters are not used, so
 * the album must be set in the store beforehand.
 */
import { useIsFocused } from "@react-navigation/native";
import { getSnapshot } from "mobx-state-tree";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { StyleSheet } from "react-native";

import { ImageWithOverlay, Screen } from "../../components";
import { type Photo } from "../../models/photo";
import { useStores } from "../../models/root-store/root-store-context";
import { color } from "../../theme";
import { type RootStackScreenProps } from "../../app/router/route-params";
import {
  GRID_HEADER_HEIGHT,
  GridBackButton,
  PhotoGrid,
  useGridOrientation,
} from "../album-thumbnail-row";
import { albumDetails } from "./album-header-texts";

/** One camp album as a grid of its photos under its cover. */
export const AlbumScreen = observer(function AlbumScreen({
  navigation,
}: RootStackScreenProps<"album">) {
  const { albumStore } = useStores();
  const isFocused = useIsFocused();
  // A ref lets loadMorePhotos read the latest focus when it is called, without becoming a new
  // function at each focus change.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  // Opening: the album's next page (or its first); then the grid may turn.
  const openingLoad = useCallback(async () => {
    // Without a current album this is a no-op, and the load still counts as ended.
    await albumStore.currentAlbum?.getPhotos();
    return true;
  }, [albumStore]);
  useGridOrientation("AlbumScreen", openingLoad, albumStore.environment.analytics);

  const loadMorePhotos = useCallback(async () => {
    // The list can report its end while another page covers this one; no photos are fetched then.
    if (!focused.current) return;
    const album = albumStore.currentAlbum;
    if (!album) {
      albumStore.environment.analytics.reportHandledError(
        new Error("currentAlbum should be present in loadMorePhotos"),
        { albumStore: getSnapshot(albumStore) },
      );
      return;
    }
    // No nextUrl means there is no further page to ask for. The promise is awaited because
    // PhotoGrid ignores further end events until it settles.
    if (album.photoList?.nextUrl) await album.getPhotos();
  }, [albumStore]);

  const goToPhoto = useCallback(
    (photo: Photo) => {
      // Navigation passes no photo id, so the selection has to be in place before the photo page
      // opens.
      photo.select();
      albumStore.environment.analytics.leaveBreadcrumb(
        "Navigation",
        { to: "photo", from: "album", photoID: photo.id },
        "user",
      );
      navigation.navigate("photos");
    },
    [albumStore, navigation],
  );

  const album = albumStore.currentAlbum;
  // Must stay below the hooks, which have to run in the same order on each render, with or without
  // an album.
  if (!album) return null;

  return (
    <Screen
      preset="fixedStack"
      backgroundColor={color.defaultBackground}
      statusBarStyle="light-content"
    >
      <GridBackButton icon="backWhite" onPress={() => navigation.goBack()} />
      <PhotoGrid
        testID="album-photos-list"
        photos={album.photos}
        windowed
        onEndReached={loadMorePhotos}
        onPhotoPress={goToPhoto}
        header={
          <ImageWithOverlay
            imageUrl={album.imageUrl}
            mainText={album.title}
            lowerText={albumDetails(album.date, album.totalPhotos)}
            imageStyle={styles.header}
          />
        }
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  header: { height: GRID_HEADER_HEIGHT },
});
