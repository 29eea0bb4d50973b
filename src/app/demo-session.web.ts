import { applyPatch, getSnapshot, type IJsonPatch } from "mobx-state-tree";

import { type RootStore } from "../models/root-store/root-store";
import { installDemoControl } from "../platform/demo-control";
import { navigationRef } from "./router/linking";
import { type PhotosFrom } from "./router/route-params";

type SignInMode = "initial" | "addCamp";

/** Where a test opens the viewer from, as the grids and the stream card will. */
type ViewerSource =
  | { album: string; index: number }
  | { tagged: string; index: number }
  | { favorites: true; index: number }
  | { stream: string; personID?: string };

/** Makes the source's list and photo current as the opening page would; gives the route's params. */
async function prepareViewer(
  rootStore: RootStore,
  source: ViewerSource,
): Promise<{ from?: PhotosFrom; personID?: string }> {
  const { photoStore, albumStore, taggedAlbumStore, favoritesAlbumStore } = rootStore;
  if ("stream" in source) {
    const photo = await cachedPhoto(rootStore, source.stream);
    const list = photoStore.setPhotoListMap(`StreamPhoto::${photo.id}`, photo.id);
    photoStore.setCurrentPhotoList(list);
    const album = source.personID
      ? taggedAlbumStore.taggedAlbumByPersonId(source.personID)
      : undefined;
    if (album) taggedAlbumStore.setCurrentTaggedAlbum(album);
    photo.select();
    return { from: "stream", personID: source.personID };
  }
  let album;
  if ("album" in source) {
    if (!albumStore.albumsMap.has(source.album)) await albumStore.getAlbums(true);
    album = albumStore.albumsMap.get(source.album);
    if (album) albumStore.setCurrentAlbum(album);
  } else if ("tagged" in source) {
    await taggedAlbumStore.getTaggedAlbums();
    album = taggedAlbumStore.taggedAlbumByPersonId(source.tagged);
    if (album) taggedAlbumStore.setCurrentTaggedAlbum(album);
  } else {
    await favoritesAlbumStore.getFavoritesAlbums();
    album = favoritesAlbumStore.currentFavoritesAlbum ?? undefined;
  }
  if (!album) throw new Error("No such album");
  await album.getPhotos(true);
  const photo = album.photos[source.index];
  if (!photo) throw new Error(`No photo at ${source.index}`);
  photo.select();
  return "tagged" in source ? { from: "taggedalbum", personID: source.tagged } : {};
}

/** The photo of the current camp from the cache, looked up on the server first when missing. */
async function cachedPhoto(rootStore: RootStore, photoID: string) {
  const { photoStore, campStore } = rootStore;
  if (!photoStore.photos.has(photoID)) {
    const token = campStore.currentCampToken;
    const campId = campStore.currentCampId;
    if (!token || !campId) throw new Error("No current camp");
    const answer = await rootStore.environment.api.getPhotosByIDs(token, [photoID], campId);
    if (answer.kind !== "ok") throw new Error(`Photo lookup failed: ${answer.kind}`);
    answer.photos.forEach((photo) => photoStore.addPhoto(photo));
  }
  const photo = photoStore.photos.get(photoID);
  if (!photo) throw new Error(`No photo ${photoID}`);
  return photo;
}

/**
 * Demo and test builds (never production): `__hollyfernDemo.session` signs in as the sign-in page
 * would and tells what the stores hold; `__hollyfernDemo.overlays` raises an alert and runs a step
 * under the spinner through the app's own stores; `__hollyfernDemo.photos` saves a photo and
 * uploads a training photo as the photo viewer and the face finder would, and opens
 * the viewer as the grids and stream cards do. The error reports, analytics events and metrics
 * are read through `__hollyfernDemo.errorReports`, `.analytics` and `.metrics`.
 */
export function installDemoSession(rootStore: RootStore): void {
  installDemoControl("session", {
    signIn(email: string, password: string, mode: SignInMode = "initial"): Promise<string> {
      return rootStore.campStore.login(email, password, mode);
    },
    /** The signed-in camps as plain data, without any token. */
    state() {
      const { campStore } = rootStore;
      return {
        keyDataStatus: campStore.keyDataStatus,
        currentCampId: campStore.currentCampId ?? null,
        tokenMapCampIds: [...campStore.tokenMap.keys()],
        camps: campStore.camps.map((camp) => ({
          id: camp.id,
          name: camp.name,
          email: camp.email,
          personId: camp.personId,
          users: getSnapshot(camp.users).length,
        })),
        features: getSnapshot(rootStore.featuresSettingsStore),
      };
    },
  });
  installDemoControl("state", {
    /** Changes the stores as answers would (a page of photos merged), in one step. */
    applyPatch(patches: IJsonPatch[]): void {
      applyPatch(rootStore, patches);
    },
    /** How many photos the photo store holds, and whether its saved state is back. */
    photos(): { count: number; restored: boolean } {
      return {
        count: rootStore.photoStore.photos.size,
        restored: rootStore.isRestored("photoStore"),
      };
    },
  });
  installDemoControl("promos", {
    /** Records a promotion as seen now, as its page would (promotions outlive sign-outs). */
    setPromo(name: Parameters<RootStore["promoStore"]["setPromo"]>[0]): void {
      rootStore.promoStore.setPromo(name);
    },
  });
  installDemoControl("overlays", {
    /** An alert with one button; resolves once that button has been pressed. */
    showAlert(title: string, message: string, buttonText = "OK"): Promise<void> {
      return new Promise((resolve) => {
        rootStore.alertStore.showAlert({ title, message, actionText: buttonText, action: resolve });
      });
    },
    /** Shows the spinner while a step of `ms` milliseconds runs. */
    runSpinner(ms: number): Promise<void> {
      return rootStore.loadingStore.doWithSpinner("demoSpinner", {}, async () => {
        await new Promise((resolve) => setTimeout(resolve, ms));
      });
    },
  });
  installDemoControl("photos", {
    /** Makes a signed-in camp current, as the camp switcher would. */
    async openCamp(campId: string): Promise<void> {
      const camp = rootStore.campStore.campById(campId);
      if (!camp) throw new Error(`No signed-in camp ${campId}`);
      await rootStore.campStore.changeCamp(camp);
    },
    /** Looks the photo up when it is not cached yet, then saves it as the viewer's button does. */
    async savePhoto(photoID: string): Promise<void> {
      await (await cachedPhoto(rootStore, photoID)).saveToCameraRoll(false);
    },
    /** Shares the photo as the viewer's button does (a download where the browser cannot share). */
    async sharePhoto(photoID: string): Promise<void> {
      await (await cachedPhoto(rootStore, photoID)).sharePhoto();
    },
    /** Opens the photo viewer from an album, tagged album, favourites or a stream photo. */
    async openViewer(source: ViewerSource): Promise<void> {
      const params = await prepareViewer(rootStore, source);
      navigationRef.navigate("photos", params);
    },
    /** The photo ids of a list ("FavoritesAlbum::5001", ...) and its total, as the store holds them. */
    list(key: string): { ids: string[]; total: number } | null {
      const list = rootStore.photoStore.photoListMap.get(key);
      return list ? { ids: [...list.photoIds], total: list.totalPhotos } : null;
    },
    /** The photo store's current photo, list key and status of server work. */
    current(): { photoID: string | null; listKey: string | null; status: string } {
      const { photoStore } = rootStore;
      return {
        photoID: photoStore.currentPhoto?.id ?? null,
        listKey: photoStore.currentPhotoList?.id ?? null,
        status: photoStore.status,
      };
    },
    /** Uploads the picture at a local address as the camper's training photo; gives the outcome. */
    async submitTrainingPhoto(camperId: string, photoUrl: string): Promise<string> {
      const store = rootStore.facialRecognitionStore;
      store.setCurrentCamperId(camperId);
      store.setPhotoUrl(photoUrl);
      await store.submitPhoto();
      return store.approval;
    },
  });
}
