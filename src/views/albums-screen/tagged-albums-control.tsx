/*
 * Draws one pressable panel per tagged album in a slider whose sizes are fractions of the screen.
 * Pressing a panel stores the album, navigates, and then registers for tagged photos with stores
 * taken partly from the context and partly from the tagged album store's root.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { PanelSlider, TaggedAlbum } from "../../components";
import { translate } from "../../i18n";
import { registerForTaggedPhotos, type TaggedPhotoRegistrationStores } from "../../models";
import { useStores } from "../../models/root-store/root-store-context";
import { type TaggedAlbum as TaggedAlbumRecord } from "../../models/tagged-album-store";
import { getScreenSize } from "../../platform/screen-size";
import { spacing } from "../../theme";
import { type DrawerPageProps } from "../../app/router/route-params";

// Read once, when the code loads.
const SCREEN = getScreenSize();
/**
 * A 400 x 800 screen gives pictures 240 high and side margins of 28.6. The panel is then 294 high
 * plus two margins of spacing[4]. Turning the screen later changes none of these.
 */
const PICTURE_HEIGHT = 0.3 * SCREEN.height;
const SIDE_MARGIN = 0.0715 * SCREEN.width;
// The picture, the caption under it (16 around a 20-high line), the frame and the margins.
const PANEL_HEIGHT = PICTURE_HEIGHT + 52 + 2 + 2 * spacing[4];

export interface TaggedAlbumsControlProps {
  navigation: DrawerPageProps<"albums">["navigation"];
}

/** The slider of the household's tagged albums at the top of the albums page. */
export const TaggedAlbumsControl = observer(function TaggedAlbumsControl({
  navigation,
}: TaggedAlbumsControlProps) {
  const { alertStore, notificationStore, taggedAlbumStore } = useStores();
  // Read inside the observer, so a change of the list redraws the slider and also switches the
  // height of its box between zero and a full panel.
  const albums = taggedAlbumStore.taggedAlbums;

  const goToTaggedAlbum = (album: TaggedAlbumRecord) => {
    // Must come before the navigation, because the route names no album.
    taggedAlbumStore.setCurrentTaggedAlbum(album);
    navigation.navigate("taggedAlbum");
    // The cast goes through unknown, so the compiler does not check that the root store has a
    // campStore; a rename there has to be carried over here by hand.
    const { campStore } = taggedAlbumStore.rootStore as unknown as Pick<
      TaggedPhotoRegistrationStores,
      "campStore"
    >;
    // Runs on each press of a panel, not once per page, and its result is not used here.
    registerForTaggedPhotos(
      { campStore, notificationStore, alertStore },
      "taggedPhotoAlbums",
    );
  };

  const renderTaggedAlbum = ({ panel, width }: { panel: TaggedAlbumRecord; width: number }) => {
    // An album without a camper gets an empty name, and trim then drops the space left at the end
    // of the accessibility label.
    const name = panel.camper?.firstName ?? "";
    return (
      <Pressable
        key={panel.personID}
        accessibilityRole="button"
        accessibilityLabel={`${translate("photos.albums.taggedPhotosOf")} ${name}`.trim()}
        onPress={() => goToTaggedAlbum(panel)}
      >
        <TaggedAlbum
          camperName={name}
          photoCount={panel.totalPhotos}
          url={panel.imageUrl || undefined}
          style={styles.panel}
          imageStyle={{ width, height: PICTURE_HEIGHT }}
        />
      </Pressable>
    );
  };

  // The slider fills its parent: a box of the panels' height holds it (none without panels).
  return (
    <View style={{ height: albums.length > 0 ? PANEL_HEIGHT : 0 }}>
      <PanelSlider
        panels={albums}
        renderPanel={renderTaggedAlbum}
        keyExtractor={(album, index) => `${album.personID}-${index}-tagged`}
        sideMargin={SIDE_MARGIN}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { marginVertical: spacing[4] },
});
