/*
 * Provides sample blocks of the shared components: pictures and albums from the signed-in camp,
 * and lists, ribbons, badges and tab labels over fixed data. The host component restores the root
 * store and gives it to its children. The photo samples need such a provider above them, because
 * they take the camp and album stores from context; the list samples read no store themselves and
 * keep just the last pick in local state.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { installDemoSession } from "../../app/demo-session";
import { prepareRemoteConfig } from "../../app/start-up";
import {
  Avatar,
  BadgedIcon,
  DrillDownList,
  FileDownloadRibbon,
  FormItemBody,
  ImagePlaceholder,
  ImageWithOverlay,
  TabBarLabel,
  TaggedAlbum,
  Text,
  UntaggedAlbum,
} from "../../components";
import { API_BASE_URL, DEFAULT_API_BASE_URL, REMOTECONFIG_MIN_FETCH_MILLIS } from "../../config";
import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider, useStores } from "../../models/root-store/root-store-context";
import { setupRootStore } from "../../models/root-store/setup-root-store";
import { remoteConfig } from "../../platform/remote-config";
import { palette, spacing } from "../../theme";

/**
 * The app's own root store, restored as the app restores it, so that the photo samples show the
 * signed-in camp's photos (sign in on the app's page first, or through the demo session control).
 */
export function SignedInStoresHost({ children }: { children: ReactNode }) {
  // Undefined until the stores are ready. The children are not mounted before that, so their
  // useStores calls find a provider from their first render.
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined);
  useEffect(() => {
    // Covers an unmount during the awaits: a store that arrives afterwards neither gets the demo
    // session nor goes into state.
    let live = true;
    (async () => {
      // Awaited first, so the store is set up only once remote config has been prepared. If this
      // step rejects, the set-up is skipped and the starting text stays, with the children
      // unmounted.
      await prepareRemoteConfig(remoteConfig, {
        apiBaseUrl: API_BASE_URL,
        builtInApiBaseUrl: DEFAULT_API_BASE_URL,
        minFetchMillis: REMOTECONFIG_MIN_FETCH_MILLIS,
      });
      const store = await setupRootStore();
      if (!live) return;
      // Installed before the store is published, so the demo session control is in place when the
      // children first render.
      installDemoSession(store);
      setRootStore(store);
    })().catch(() => {
      // setupRootStore does not fail; the samples then stay without photos.
    });
    return () => {
      live = false;
    };
  }, []);
  if (!rootStore) return <Text preset="fieldLabel" text="Starting the stores…" />;
  return <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>;
}

function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text preset="fieldLabel" text={title} />
      {children}
    </View>
  );
}

/** Avatars, album tiles, tagged albums and an overlay picture of the signed-in camp. */
export const PhotoSamples = observer(function PhotoSamples() {
  const { campStore, albumStore, taggedAlbumStore } = useStores();
  const camp = campStore.currentCamp;
  // Needs both a camp and loaded data, so it is false while a switch is "updating" even if a camp
  // is already there. As a const built from !!camp it also lets TypeScript accept camp.name in the
  // text below without another check.
  const signedIn = !!camp && campStore.keyDataStatus === "loaded";

  // Fetches when signedIn turns true, not on each render, and so again after a switch that went
  // through "updating". The promises are not awaited: the observer redraws as the stores fill.
  useEffect(() => {
    if (!signedIn) return;
    void albumStore.getAlbums(true);
    void taggedAlbumStore.getTaggedAlbums();
  }, [signedIn, albumStore, taggedAlbumStore]);

  // Undefined when nobody has a photo; the sized avatars then get no uri, just like the
  // placeholder sample.
  const withPhoto = camp?.users.find((person) => !!person.trainingPhotoUrl);
  // Drops empty entries first, because the lines below read imageUrl from each album that is left.
  const albums = albumStore.albums.filter((album) => !!album);
  // Takes at most three albums with a cover and then one without, so the bare tile comes last as
  // the sample's title says. Five covered and two uncovered albums give 3 + 1 = 4 tiles; with no
  // uncovered album there are three at most.
  const covered = albums.filter((album) => album.imageUrl !== "").slice(0, 3);
  const uncovered = albums.find((album) => album.imageUrl === "");
  const tiles = uncovered ? [...covered, uncovered] : covered;
  // Undefined when no album has a cover. The first overlay sample then falls back to its fixed
  // title, and both get no picture address.
  const header = covered[0];

  return (
    <View testID="gallery-photos">
      <Text
        testID="gallery-photos-state"
        preset="fieldLabel"
        text={
          signedIn
            ? `Signed in at ${camp.name}`
            : "Not signed in: protected pictures show the broken picture"
        }
      />
      <Sample title="Avatars (40, 60, 90, 100 with border; without a photo)">
        <View style={[styles.row, styles.avatarRow]}>
          {[40, 60, 90].map((size) => (
            <Avatar key={size} size={size} uri={withPhoto?.trainingPhotoUrl} />
          ))}
          <Avatar size={100} border uri={withPhoto?.trainingPhotoUrl} testID="gallery-avatar" />
          <Avatar size={60} testID="gallery-avatar-placeholder" />
        </View>
      </Sample>

      <Sample title="Album tiles (the last one without a cover)">
        <View style={styles.grid}>
          {tiles.map((album) => (
            <UntaggedAlbum
              key={album.id}
              date={album.date}
              title={album.title}
              photoCount={album.totalPhotos}
              imageUrl={album.imageUrl}
            />
          ))}
        </View>
      </Sample>

      <Sample title="Tagged albums">
        {taggedAlbumStore.taggedAlbums.map((album) => (
          <TaggedAlbum
            key={album.personID}
            camperName={album.camper?.firstName ?? ""}
            url={album.imageUrl}
            photoCount={album.totalPhotos}
            style={styles.tagged}
            imageStyle={styles.taggedPicture}
          />
        ))}
      </Sample>

      <Sample title="Picture with overlay; and without texts">
        <ImageWithOverlay
          imageUrl={header?.imageUrl}
          upperText="Album"
          mainText={header?.title ?? "Lake Days"}
          lowerText="48 photos"
          containerStyle={styles.overlay}
        />
        <ImageWithOverlay imageUrl={header?.imageUrl} mainText="" containerStyle={styles.overlay} />
      </Sample>
    </View>
  );
});

/**
 * The second row has no note and a long title, so the card also shows a body without children and
 * a title that wraps.
 */
const FORM_ROWS = [
  { id: 7, title: "Camper health form", note: "Due June 1" },
  { id: 8, title: "Waiver and release with a title long enough to need a second line" },
];

/** Drill-down cards, ribbons, badges, tab labels and the image placeholder. */
export function ListSamples() {
  // Shared by the first card and the first ribbon: a row press stores the row's title, a ribbon
  // press stores "download", and the line between them shows whichever came last.
  const [picked, setPicked] = useState("none");
  // Several samples set an edge case beside the normal one: a card with rows and one with no
  // items, a badge with 12 and one with empty content, a tab label with and without the dot. The
  // three ribbons differ in the same way: one can be pressed, one has a file name and a coloured
  // message, and one is a preview.
  return (
    <View testID="gallery-lists">
      <View style={styles.bleed}>
        <DrillDownList
          items={FORM_ROWS}
          title="Milo's forms"
          testID="gallery"
          onDrilldown={(row) => setPicked(row.title)}
          renderItemHeader={() => <Avatar size={40} />}
          renderItemBody={(row) => (
            <FormItemBody title={row.title}>
              {row.note ? <Text text={row.note} style={styles.note} /> : null}
            </FormItemBody>
          )}
        />
        <DrillDownList
          items={[]}
          title="An empty card draws nothing"
          testID="gallery-empty"
          onDrilldown={() => {}}
          renderItemHeader={() => null}
          renderItemBody={() => null}
        />
      </View>
      <Text testID="gallery-drilldown" preset="fieldLabel" text={`Picked: ${picked}`} />
      <View style={styles.ribbons}>
        <FileDownloadRibbon icon="pdf" onPress={() => setPicked("download")} />
        <FileDownloadRibbon
          icon="pdf"
          fileName="Medical form.pdf"
          message="Uploaded June 2"
          messageColor={palette.greenDark}
          style={styles.noTopBorder}
        />
        <FileDownloadRibbon icon="computer" isPreview style={styles.noTopBorder} />
      </View>
      <View style={[styles.row, styles.badges]}>
        <BadgedIcon icon="stamp" badgeContent={12} iconStyles={styles.badged} />
        <BadgedIcon icon="stamp" badgeContent="" iconStyles={styles.badged} />
      </View>
      <View style={[styles.row, styles.tabs]}>
        <TabBarLabel text="Sent" color={palette.black} />
        <TabBarLabel text="Replies" showDot color={palette.black} />
      </View>
      <ImagePlaceholder style={styles.placeholder} />
    </View>
  );
}

/**
 * The negative margins let the cards and the ribbons reach past the sides of their container, by
 * spacing[3] and spacing[4]. noTopBorder takes away the upper border of the second and third
 * ribbon, where each meets the one above. taggedPicture sets a height because a remote picture has
 * no size of its own in the layout.
 */
const styles = StyleSheet.create({
  sample: { marginTop: spacing[3], gap: spacing[2] },
  row: { flexDirection: "row", alignItems: "center" },
  avatarRow: {
    flexWrap: "wrap",
    gap: spacing[3],
    padding: spacing[2],
    backgroundColor: palette.grayLighter,
  },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  tagged: { marginBottom: spacing[3] },
  taggedPicture: { width: "100%", height: 180 },
  overlay: { borderRadius: 8, overflow: "hidden", marginBottom: spacing[3] },
  bleed: { marginHorizontal: -spacing[3] },
  note: { color: palette.gray, fontSize: 13 },
  ribbons: { marginTop: spacing[3], marginHorizontal: -spacing[4] },
  noTopBorder: { borderTopWidth: 0 },
  badges: { gap: 56, marginTop: spacing[4], paddingLeft: spacing[2] },
  badged: { width: 28, height: 28 },
  tabs: { gap: spacing[5], marginTop: spacing[4] },
  placeholder: { height: 80, marginTop: spacing[4] },
});
