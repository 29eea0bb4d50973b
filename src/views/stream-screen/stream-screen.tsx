import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { isAlive, isStateTreeNode } from "mobx-state-tree";
import { useCallback, useEffect, useMemo, useRef } from "react";

import { Screen } from "../../components";
import { type DrawerPageProps } from "../../app/router/route-params";
import { registerForTaggedPhotos } from "../../models/notification-store";
import {
  mayLoadMore,
  NextPageGuard,
  showsFaceFinderCard,
  STREAM_PHOTO_LIST_PREFIX,
  streamScrollTarget,
} from "../../models/post-store";
import { useStores } from "../../models/root-store/root-store-context";
import { palette } from "../../theme";
import { CallToAction } from "./call-to-action";
import { type PressItem } from "./card-props";
import { Stream, type StreamPost } from "./stream";
// The albums page offers the survey the same way.
import { wootricSurvey } from "../albums-screen/wootric-survey";

type StreamScreenProps = DrawerPageProps<"stream">;

/** The camp's posts as cards, with the face-finder invitation above the first one. */
export const StreamScreen = observer(function StreamScreen({
  navigation,
  route,
}: StreamScreenProps) {
  const stores = useStores();
  const {
    albumStore,
    alertStore,
    campStore,
    facialRecognitionStore,
    notificationStore,
    postStore,
    photoStore,
    promoStore,
    taggedAlbumStore,
  } = stores;
  const analytics = postStore.environment.analytics;
  const pager = useRef(new NextPageGuard()).current;

  // The opening sequence, once per page.
  useEffect(() => {
    let live = true;
    let endFocus: (() => void) | undefined;
    // Just after this commit: on the web the page stack is drawn anew, in the same commit as the
    // parent's first stream, once the signed-in pages' bundle brings the sheet host, and the
    // stack's own first state would then replace a page opened from here.
    const newSeason = promoStore.promoSeenThisHalfSeason("facialRecognitionNewYear")
      ? undefined
      : setTimeout(() => navigation.navigate("newSeason"), 0);
    // The saved stream comes back after the first frame: loading before that would replace it.
    const restored = when(
      () =>
        (postStore.rootStore as unknown as { storesBeingRestored: readonly string[] })
          .storesBeingRestored.length === 0,
    );
    void restored
      .then(() =>
        live ? Promise.all([postStore.loadPosts(), taggedAlbumStore.getTaggedAlbums()]) : undefined,
      )
      .then(() => {
        if (!live) return;
        // Only after both loads, so an early focus clears nothing they set up.
        endFocus = navigation.addListener("focus", () => {
          albumStore.cleanupCurrent();
          taggedAlbumStore.cleanupCurrent();
        });
        wootricSurvey(campStore);
      })
      // A page closed before the restore ended cancels its wait: nothing to report.
      .catch(() => undefined);
    return () => {
      live = false;
      clearTimeout(newSeason);
      restored.cancel();
      endFocus?.();
    };
    // Once per page: the stores and the navigator stay for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A copy of the list only when it changes, not at every redraw: the store only appends,
  // removes or replaces posts, and each of those changes the length or an end node.
  const count = postStore.posts.length;
  const firstNode = count > 0 ? postStore.posts[0] : undefined;
  const lastNode = count > 0 ? postStore.posts[count - 1] : undefined;
  const posts = useMemo(
    () => postStore.posts.slice() as StreamPost[],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [postStore, count, firstNode, lastNode],
  );
  const scrollTargetIndex = useMemo(
    () => streamScrollTarget(posts, route.params?.id),
    [posts, route.params?.id],
  );

  const refreshPosts = useCallback(() => {
    if (!navigation.isFocused()) return;
    analytics.leaveBreadcrumb("Pull to Refresh", { location: "stream" }, "user");
    void postStore.loadPosts(true);
  }, [analytics, navigation, postStore]);

  const loadMore = useCallback(() => {
    const { nextUrl } = postStore;
    const state = { focused: navigation.isFocused(), postCount: postStore.posts.length, nextUrl };
    if (!mayLoadMore(state) || !nextUrl || pager.isLoading) return;
    void pager.run(
      nextUrl,
      () => {
        analytics.leaveBreadcrumb("Pagination", { location: "stream" }, "user");
        return postStore.loadMore();
      },
      () => postStore.nextUrl,
    );
  }, [analytics, navigation, pager, postStore]);

  const handlePressAlbum = useCallback(
    (album: Parameters<typeof albumStore.setCurrentAlbum>[0]) => {
      albumStore.setCurrentAlbum(album);
      navigation.navigate("album");
    },
    [albumStore, navigation],
  );

  const handlePressPhoto = useCallback(
    (photo: { id: string }, { personID }: { personID?: string }) => {
      // A reset since the card was drawn removed the photo: nothing to open.
      if (isStateTreeNode(photo) && !isAlive(photo)) return;
      const held = photoStore.photos.get(photo.id);
      if (!held) return;
      photoStore.setCurrentPhotoList(STREAM_PHOTO_LIST_PREFIX + held.id);
      photoStore.setCurrentPhoto(held);
      const taggedAlbum = personID ? taggedAlbumStore.taggedAlbumByPersonId(personID) : undefined;
      if (taggedAlbum) taggedAlbumStore.setCurrentTaggedAlbum(taggedAlbum);
      analytics.leaveBreadcrumb(
        "Navigation",
        { from: "stream", to: "photo", photoID: held.id },
        "user",
      );
      navigation.navigate("photos", { from: "stream", personID });
      if (personID) {
        registerForTaggedPhotos({ campStore, notificationStore, alertStore }, "taggedPhotoStream");
      }
    },
    [alertStore, analytics, campStore, navigation, notificationStore, photoStore, taggedAlbumStore],
  );

  const handlePressStreamItem: PressItem = useCallback(
    (item, postType, extra) => {
      if (postType === "albums") {
        handlePressAlbum(item as Parameters<typeof handlePressAlbum>[0]);
      } else if (postType === "photos" || postType === "phototags") {
        handlePressPhoto(item as { id: string }, extra ?? {});
      }
    },
    [handlePressAlbum, handlePressPhoto],
  );

  const goFacialRecognition = useCallback(() => {
    analytics.trackNavigation("my_campers", { from: "facial_rec_CTA" });
    analytics.leaveBreadcrumb("Navigation", { from: "stream", to: "myCampers" }, "user");
    navigation.navigate("myCampers");
  }, [analytics, navigation]);

  const dismissFacialRecognitionCallToAction = useCallback(() => {
    promoStore.setPromo("facialRecognitionCallToActionDismissed");
  }, [promoStore]);

  const showCard = showsFaceFinderCard(
    facialRecognitionStore.campersWithoutTrainingPhotos,
    promoStore.promoSeenThisHalfSeason("facialRecognitionCallToActionDismissed"),
  );

  return (
    <Screen preset="fixedStack" safeAreaEdges={["bottom"]} backgroundColor={palette.whiteish}>
      <Stream
        posts={posts}
        refreshing={postStore.isRefreshing}
        onRefresh={refreshPosts}
        onLoadMore={loadMore}
        onPressItem={handlePressStreamItem}
        scrollTargetIndex={scrollTargetIndex}
      >
        {showCard ? (
          <CallToAction
            onGetStarted={goFacialRecognition}
            onDismiss={dismissFacialRecognitionCallToAction}
          />
        ) : null}
      </Stream>
    </Screen>
  );
});
