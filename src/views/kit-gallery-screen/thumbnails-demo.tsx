import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AuthenticatedImage, Button, Text } from "../../components";
import { useStores } from "../../models/root-store/root-store-context";
import { palette, spacing } from "../../theme";
import { SignedInStoresHost } from "./images-demo";

/** How many protected thumbnails the page draws at once. */
export const THUMBNAIL_COUNT = 200;

/**
 * Loads album pages of the signed-in camp until it holds `count` photos, and gives their
 * protected thumbnail addresses, one per photo.
 */
function useProtectedThumbnails(count: number): { id: string; uri: string }[] {
  const { campStore, albumStore } = useStores();
  const signedIn = !!campStore.currentCamp && campStore.keyDataStatus === "loaded";
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    (async () => {
      await albumStore.getAlbums(true);
      let held = 0;
      for (const album of albumStore.albums) {
        if (!album || held >= count) continue;
        // One page of an album is enough to fill the page from a few albums.
        await album.getPhotos();
        held += album.photos.length;
      }
      if (live) setReady(true);
    })().catch(() => {});
    return () => {
      live = false;
    };
  }, [signedIn, albumStore, count]);

  if (!ready) return [];
  const thumbnails: { id: string; uri: string }[] = [];
  for (const album of albumStore.albums) {
    for (const photo of album?.photos ?? []) {
      if (thumbnails.length < count) thumbnails.push({ id: photo.id, uri: photo.thumbnailUrl });
    }
  }
  return thumbnails;
}

const ThumbnailGrid = observer(function ThumbnailGrid() {
  const thumbnails = useProtectedThumbnails(THUMBNAIL_COUNT);
  // Drawing the grid again mounts every tile anew: the addresses resolve from the cache.
  const [round, setRound] = useState(0);
  return (
    <View>
      <Text
        testID="thumbnails-count"
        preset="fieldLabel"
        text={`${thumbnails.length} protected thumbnails`}
      />
      <Button
        testID="thumbnails-redraw"
        text="Draw again"
        style={styles.redraw}
        onPress={() => setRound((value) => value + 1)}
      />
      <View key={round} style={styles.grid} testID="thumbnails-grid">
        {thumbnails.map(({ id, uri }) => (
          <AuthenticatedImage
            key={id}
            testID={`thumbnail-${id}`}
            source={{ uri }}
            resizeMode="cover"
            style={styles.tile}
          />
        ))}
      </View>
    </View>
  );
});

/** A page of protected thumbnails, for checking that each redirect is resolved once. */
export function ThumbnailsDemoScreen() {
  return (
    <SafeAreaProvider>
      <ScrollView contentContainerStyle={styles.page} testID="thumbnails-page">
        <Text preset="header" text="Protected thumbnails" />
        <SignedInStoresHost>
          <ThumbnailGrid />
        </SignedInStoresHost>
      </ScrollView>
    </SafeAreaProvider>
  );
}

const TILE = 68;

const styles = StyleSheet.create({
  page: { padding: spacing[4] },
  redraw: { marginVertical: spacing[3] },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 4 },
  tile: { width: TILE, height: TILE, backgroundColor: palette.grayLighter },
});
