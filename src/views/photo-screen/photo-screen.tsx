/*
 * Shows the photo store's current photo full screen, with paging, a header and a footer of
 * actions. On opening, a linked photo that is not yet current is looked up first; then the page
 * asks for the favourite state and, where needed, the list's next page. The same checks follow
 * later redraws, so refs remember what was already asked and whether the page is leaving. Photo,
 * list and permissions live in the stores, and closing clears the current photo.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View, type ViewStyle } from "react-native";
import { type EdgeInsets, useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon, OrientationManager, Screen } from "../../components";
import { useSheetModal } from "../../components/sheet-modal";
import { translate } from "../../i18n";
import { nextPageToAsk, type Photo, taggedCampers, viewerPosition } from "../../models";
import { useStores } from "../../models/root-store/root-store-context";
import { showPlatformAlert } from "../../platform/alert-dialog";
import { type RootStackParamList, type RootStackScreenProps } from "../../app/router/route-params";
import { palette } from "../../theme";
import { AlbumCount } from "../album-count";
import { DownloadButton } from "../download-button";
import { FavoriteButton } from "../favorite-button";
import { ManualTagButton } from "../manual-tag-button";
import { ManualTagSheet } from "../manual-tag-sheet";
import { ShareButton } from "../share-button";
import { openSettings } from "./open-settings";
import { PhotoSlider } from "./photo-slider";

type Params = NonNullable<RootStackParamList["photos"]>;
type Navigation = RootStackScreenProps<"photos">["navigation"];

export interface PhotoScreenProps {
  /**
   * Only the four methods used here, so a test can pass a small object.
   */
  navigation: Pick<Navigation, "navigate" | "goBack" | "isFocused" | "addListener">;
  route: { params?: Params };
}

const EDGE = 16;
// The lookup outcomes' alert texts are fixed English.
const OOPS = "Oops!";
const REMOVED_MESSAGE = "This photo was either deleted or untagged.";
const ERROR_MESSAGE = "Something went wrong.";

/** Where the footer sits: a row along the bottom upright, a column at the right edge turned. */
export function getFooterStyles({
  isPortrait,
  insets,
}: {
  isPortrait: boolean;
  insets: Pick<EdgeInsets, "bottom" | "right">;
}): ViewStyle {
  return isPortrait
    ? { ...FOOTER_ROW, bottom: insets.bottom }
    : { ...FOOTER_COLUMN, right: insets.right };
}

/**
 * Upright, the top inset is used, or EDGE where there is none: 47 gives 47, 0 gives 16. Turned,
 * the header becomes a column at the left edge.
 */
function headerStyles(isPortrait: boolean, insets: EdgeInsets): ViewStyle {
  return isPortrait
    ? { ...HEADER_ROW, top: insets.top > 0 ? insets.top : EDGE }
    : { ...HEADER_COLUMN, left: insets.left };
}

/**
 * The full-screen viewer of the photo store's current photo within its current list. Pages
 * that open it make the list and photo current first; a link names the photo and person and
 * the page looks the photo up itself.
 */
export const PhotoScreen = observer(function PhotoScreenComponent({
  navigation,
  route,
}: PhotoScreenProps) {
  const { photoStore, taggedAlbumStore, campStore, loadingStore, permissionStore } = useStores();
  const params: Params = route.params ?? {};
  const insets = useSafeAreaInsets();
  const [showHeaderFooter, setShowHeaderFooter] = useState(true);
  const tagSheet = useSheetModal();
  // False until the opening, lookup included, is done; meanwhile the redraw effect does nothing.
  const opened = useRef(false);
  // Set before the page navigates away by itself, so that a redraw on the way out does not
  // navigate a second time.
  const leaving = useRef(false);
  const previousParams = useRef(params);
  // Both sets last for one visit: a new mount may ask again.
  const askedUrls = useRef(new Set<string>());
  const askedFavorites = useRef(new Set<string>());
  // Lets the callbacks read the newest params without being rebuilt when these change.
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const goToStream = useCallback(() => {
    leaving.current = true;
    navigation.navigate("menu", { screen: "stream" });
  }, [navigation]);

  // Shows a linked photo under the spinner. "success" leaves it current; other outcomes show an
  // alert and go to the stream without waiting for OK. A time-out rejects and is left to the
  // caller.
  const getPhotoTag = useCallback(
    async ({ photoID, personID }: { photoID: string; personID: string }) => {
      const outcome = await loadingStore.doWithSpinner(
        "fetchTaggedPhotoFromParams",
        { photoID, personID },
        () => taggedAlbumStore.showTaggedPhoto({ photoID, personID }),
      );
      if (outcome === "success") return;
      showPlatformAlert(OOPS, outcome === "removed" ? REMOVED_MESSAGE : ERROR_MESSAGE, [
        { text: "OK" },
      ]);
      goToStream();
    },
    [goToStream, loadingStore, taggedAlbumStore],
  );

  const checkAdditionalProps = useCallback(async () => {
    if (leaving.current) return;
    const photo = photoStore.currentPhoto;
    const { photoID, personID } = paramsRef.current;
    if (!photo) {
      if (!photoID) {
        leaving.current = true;
        navigation.goBack();
      } else if (!personID) {
        // A photo named without its person cannot be looked up: nothing would ever show here.
        goToStream();
      }
      return;
    }
    // Once a visit: a state the server cannot give must not be asked for on every redraw.
    if (photo.isFavorite !== undefined || askedFavorites.current.has(photo.id)) return;
    // Noted before the request, so redraws while it runs do not start another.
    askedFavorites.current.add(photo.id);
    await photo.getFavoriteStatus();
  }, [goToStream, navigation, photoStore]);

  const maybeGetNextPage = useCallback(async () => {
    const list = photoStore.currentPhotoList;
    const url = nextPageToAsk({
      photo: photoStore.currentPhoto,
      list,
      isLoading: photoStore.isLoading,
      askedUrls: askedUrls.current,
    });
    if (!url || !list) return;
    // Noted before the request as well: the address stays in the set after a failure and is not
    // tried again during this visit.
    askedUrls.current.add(url);
    // Not awaited, so a rejection has to be caught here; it is reported and the viewer stays
    // usable.
    void list.getNextPhotos().catch((error: unknown) =>
      photoStore.environment.analytics.reportHandledError(error, {
        location: "PhotoScreen.maybeGetNextPage()",
        photoListKey: list.id,
      }),
    );
  }, [photoStore]);

  // Without a lookup this runs straight through to `opened`. A "removed" outcome does not throw,
  // so the code goes on, and `leaving` keeps checkAdditionalProps from navigating again.
  const lookUpThenCheck = useCallback(
    async (lookup: { photoID: string; personID: string } | undefined) => {
      if (lookup) {
        try {
          await getPhotoTag(lookup);
        } catch {
          // The spinner's time-out or a failed lookup: back to the stream, without a message.
          goToStream();
          return;
        }
      }
      opened.current = true;
      void checkAdditionalProps();
      void maybeGetNextPage();
    },
    [checkAdditionalProps, getPhotoTag, goToStream, maybeGetNextPage],
  );

  // After every redraw (declared before the opening, so the first redraw is the opening's).
  useEffect(() => {
    if (!opened.current || leaving.current || !navigation.isFocused()) return;
    const previous = previousParams.current;
    // Stored only past the guard, so params that change while the page is unfocused or still
    // opening are compared later.
    previousParams.current = params;
    if (
      previous.photoID &&
      params.photoID &&
      previous.photoID !== params.photoID &&
      params.personID
    ) {
      // Another link arrived while the viewer was open, for example 1001 and then 1003. Closing
      // the gate keeps redraws during the lookup from running the checks.
      opened.current = false;
      void lookUpThenCheck({ photoID: params.photoID, personID: params.personID });
      return;
    }
    void checkAdditionalProps();
    void maybeGetNextPage();
  });

  // Opening, once; closing clears the current photo (the list stays current).
  useEffect(() => {
    const { photoID, personID } = params;
    // A link to the photo already current needs no lookup.
    const needsLookup = !!photoID && !!personID && photoID !== photoStore.currentPhoto?.id;
    void lookUpThenCheck(needsLookup ? { photoID, personID } : undefined);
    // Cleared as the close begins, not when the page is gone after its animation: by then the
    // page below may have opened the viewer again on another photo.
    let cleared = false;
    const clear = () => {
      if (cleared) return;
      cleared = true;
      photoStore.clearCurrentPhoto();
    };
    const unsubscribe = navigation.addListener("beforeRemove", clear);
    return () => {
      unsubscribe();
      clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Saves at once when allowed. When blocked it offers the settings; otherwise it asks, and a
  // refusal ends quietly.
  const handleSavePhoto = useCallback(
    async (photo: Photo, isTagged: boolean) => {
      const status = await permissionStore.check("photo");
      if (status === "granted") {
        void photo.saveToCameraRoll(isTagged);
        return;
      }
      if (status === "blocked") {
        showPlatformAlert(translate("photo.accessTitle"), translate("photo.accessMessage"), [
          { text: translate("common.no"), style: "cancel" },
          { text: translate("photo.openSettings"), onPress: openSettings },
        ]);
        return;
      }
      if ((await permissionStore.request("photo")) === "granted") {
        void photo.saveToCameraRoll(isTagged);
      }
    },
    [permissionStore],
  );

  const handleTogglePhotoTag = useCallback(
    (personID: string) => {
      const photo = photoStore.currentPhoto;
      if (!photo) return;
      const { from, personID: routedPerson } = paramsRef.current;
      // Tested before the toggle, which changes the answer. Removing the routed person's tag
      // leaves the viewer when it came from the stream, but only closes the sheet when it came
      // from the tagged album.
      if (photo.tagged(personID) && personID === routedPerson) {
        if (from === "stream") {
          leaving.current = true;
          navigation.goBack();
        } else if (from === "taggedalbum") {
          tagSheet.dismiss();
        }
      }
      void photo.togglePhotoTag(personID);
    },
    [navigation, photoStore, tagSheet],
  );

  const getTags = () =>
    taggedCampers(campStore.currentCamp?.myCampersUsers, photoStore.currentPhoto);

  const handleBottomSheetChange = useCallback(
    (index: number) => {
      // Index 0 is the sheet's first snap point; arriving there counts as closing it.
      if (index === 0) tagSheet.dismiss();
    },
    [tagSheet],
  );

  const getPhoto = useCallback((id: string) => photoStore.photos.get(id), [photoStore]);

  const toggleShowHeaderFooter = useCallback(() => setShowHeaderFooter((shown) => !shown), []);

  const currentPhoto = photoStore.currentPhoto;
  const list = photoStore.currentPhotoList;
  // Stays below all hooks, which must run in the same order on each render. The black view covers
  // the time of a lookup.
  if (!currentPhoto || !list) return <View style={styles.empty} />;

  // The list's own saved form: the same array until the list changes.
  const photoIds = list.photoIds;
  const tags = getTags();
  // Taken from the route alone, not from the photo's tags.
  const isTagged = !!params.personID;
  // The total is the list's, not the number loaded: the last of 100 loaded photos can read "100 of
  // 250". A photo no longer in the list counts as 0.
  const counter = `${viewerPosition(list, currentPhoto.id)} of ${list.totalPhotos}`;
  // Read here, not in the orientation manager's child function: only this render is observed.
  const isLoading = photoStore.isLoading;
  const campers = campStore.currentCamp?.myCampersUsers;
  const analytics = photoStore.environment.analytics;

  // The slider is taken out while photos load and mounts anew afterwards with the ids then in the
  // list.
  return (
    <OrientationManager orientationLock="none">
      {({ isPortrait }) => (
        <Screen
          preset="fixedStack"
          backgroundColor={palette.black}
          statusBarStyle="light-content"
          safeAreaEdges={isPortrait ? ["top", "bottom"] : ["start", "end"]}
        >
          {!isLoading && (
            <PhotoSlider
              photoIds={photoIds}
              getPhoto={getPhoto}
              currentPhoto={currentPhoto}
              onClick={toggleShowHeaderFooter}
              analytics={analytics}
            />
          )}
          {showHeaderFooter && (
            <View style={headerStyles(isPortrait, insets)} testID="photo-header">
              <Pressable
                testID="back-button"
                accessibilityRole="button"
                accessibilityLabel={translate("photoViewer.back")}
                hitSlop={12}
                onPress={() => navigation.goBack()}
              >
                <Icon icon="backWhite" style={styles.back} />
              </Pressable>
              {params.from !== "stream" && (
                <View testID="count-message">
                  <AlbumCount>{counter}</AlbumCount>
                </View>
              )}
            </View>
          )}
          {showHeaderFooter && (
            <View style={getFooterStyles({ isPortrait, insets })} testID="photo-footer">
              <ManualTagButton tagCount={tags?.length ?? 0} onPress={tagSheet.present} />
              <ManualTagSheet
                forwardRef={tagSheet.ref}
                onAnimate={tagSheet.onAnimate}
                onDismiss={tagSheet.onDismiss}
                currentPhoto={currentPhoto}
                campers={campers}
                handleTogglePhotoTag={handleTogglePhotoTag}
                handleSheetChange={handleBottomSheetChange}
              />
              <FavoriteButton
                currentPhoto={currentPhoto}
                onPress={() => void currentPhoto.toggleFavoriteStatus()}
              />
              <DownloadButton onPress={() => void handleSavePhoto(currentPhoto, isTagged)} />
              <ShareButton onPress={() => void currentPhoto.sharePhoto()} />
            </View>
          )}
        </Screen>
      )}
    </OrientationManager>
  );
});

/**
 * These four styles stand below the functions that spread them, which works because those run only
 * after the module has loaded.
 */
const HEADER_ROW: ViewStyle = {
  position: "absolute",
  left: EDGE,
  right: EDGE,
  flexDirection: "row",
  justifyContent: "space-between",
  alignItems: "center",
};

const HEADER_COLUMN: ViewStyle = {
  position: "absolute",
  top: EDGE,
  bottom: EDGE,
  paddingHorizontal: EDGE,
  justifyContent: "space-between",
  alignItems: "flex-start",
};

/**
 * Has no `bottom` of its own, as FOOTER_COLUMN has no `right`: getFooterStyles adds it from the
 * insets.
 */
const FOOTER_ROW: ViewStyle = {
  position: "absolute",
  left: EDGE,
  right: EDGE,
  flexDirection: "row",
  justifyContent: "center",
  alignItems: "center",
  gap: 28,
};

const FOOTER_COLUMN: ViewStyle = {
  position: "absolute",
  top: EDGE,
  bottom: EDGE,
  flexDirection: "column",
  justifyContent: "center",
  alignItems: "center",
  gap: 20,
};

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.black },
  back: { width: 20, height: 20 },
});
