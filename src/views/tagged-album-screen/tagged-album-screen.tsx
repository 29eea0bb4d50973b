/*
 * Draws the current tagged album as a photo grid under a header with the camper's name and the
 * photo count. The album comes from the store, not from the route, and the callbacks read it again
 * when called, so they act on the album current at that moment. The opening load goes through
 * useGridOrientation; later pages and refreshes call the album directly. Focus events switch the
 * drawing on and off while the component stays mounted.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { ImageWithOverlay, Screen } from "../../components";
import { translateWithVars } from "../../i18n";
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

/** The photos in which one person of the household is tagged. */
export const TaggedAlbumScreen = observer(function TaggedAlbumScreen({
  navigation,
}: RootStackScreenProps<"taggedAlbum">) {
  const { taggedAlbumStore, photoStore } = useStores();
  const [isFocused, setIsFocused] = useState(true);
  // The same fact as isFocused, kept in a ref so loadMorePhotos reads the present value without
  // being made anew at a focus change.
  const focused = useRef(true);

  // Opening: the first page anew, then the grid may turn.
  const openingLoad = useCallback(async () => {
    // With no current album nothing is requested and the result is false; true comes only after
    // the first page's request has resolved.
    const album = taggedAlbumStore.currentTaggedAlbum;
    if (!album) return false;
    await album.getPhotos(true);
    return true;
  }, [taggedAlbumStore]);
  useGridOrientation("TaggedAlbumScreen", openingLoad, taggedAlbumStore.environment.analytics);

  useEffect(() => {
    const stopFocus = navigation.addListener("focus", () => {
      focused.current = true;
      setIsFocused(true);
    });
    const stopBlur = navigation.addListener("blur", () => {
      focused.current = false;
      setIsFocused(false);
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  const loadMorePhotos = useCallback(async () => {
    const album = taggedAlbumStore.currentTaggedAlbum;
    // Skipped while another page covers this one, and when the list has no nextUrl, so reaching
    // the end of the last page requests nothing.
    if (focused.current && album?.photoList?.nextUrl) await album.getPhotos(false);
  }, [taggedAlbumStore]);

  const onRefresh = useCallback(() => {
    const album = taggedAlbumStore.currentTaggedAlbum;
    if (!album) return;
    photoStore.setStatus("refreshing");
    void album.getPhotos(false);
  }, [taggedAlbumStore, photoStore]);

  const goToPhoto = useCallback(
    (photo: Photo) => {
      const album = taggedAlbumStore.currentTaggedAlbum;
      if (!album) return;
      // The route carries the source and the person but not the photo, so the photo is selected
      // before the viewer opens.
      photo.select();
      navigation.navigate("photos", { from: "taggedalbum", personID: album.personID });
    },
    [taggedAlbumStore, navigation],
  );

  // The hooks all come before the two early returns below, so their order stays the same with or
  // without an album or focus.
  const album = taggedAlbumStore.currentTaggedAlbum;
  if (!album) {
    return (
      <Screen
        preset="fixedStack"
        backgroundColor={color.defaultBackground}
        statusBarStyle="dark-content"
      >
        <GridBackButton icon="backThick" floating={false} onPress={() => navigation.goBack()} />
      </Screen>
    );
  }
  // Under the viewer the grid is not drawn at all.
  if (!isFocused) return null;

  return (
    <Screen
      preset="fixedStack"
      backgroundColor={color.defaultBackground}
      statusBarStyle="light-content"
    >
      <GridBackButton icon="backWhite" onPress={() => navigation.goBack()} />
      <PhotoGrid
        testID="tagged-album-photos-list"
        photos={album.photos}
        windowed
        onEndReached={loadMorePhotos}
        onPhotoPress={goToPhoto}
        refresh={{ refreshing: photoStore.isRefreshing, onRefresh }}
        header={
          <ImageWithOverlay
            imageUrl={album.imageUrl}
            mainText={album.camper?.name ?? ""}
            lowerText={translateWithVars("photos.albums.photos", { count: album.totalPhotos })}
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
