import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { AlbumStoreModel } from "../album-store/album-store";
import { AlertStoreModel } from "../alert-store/alert-store";
import { CampStoreModel } from "../camp-store/camp-store";
import { environmentOf } from "../environment/environment";
import { withEnvironment } from "../extensions";
import { FacialRecognitionStoreModel } from "../facial-recognition-store/facial-recognition-store";
import { FavoritesAlbumStoreModel } from "../favorites-album-store/favorites-album-store";
import { FeaturesSettingsStoreModel } from "../features-settings-store/features-settings-store";
import { FormStoreModel } from "../form-store/form-store";
import { LetterStoreModel } from "../letter-store/letter-store";
import { LoadingStoreModel } from "../loading-store/loading-store";
import { NotificationStoreModel } from "../notification-store/notification-store";
import { PermissionStoreModel } from "../permission-store/permission-store";
import { PhotoStoreModel } from "../photo-store/photo-store";
import { PostStoreModel } from "../post-store/post-store";
import { PromoStoreModel } from "../promo-store/promo-store";
import { ReviewStoreModel } from "../review-store/review-store";
import { TaggedAlbumStoreModel } from "../tagged-album-store/tagged-album-store";
import { ISO8601 } from "../types";

/** Key data older than this is fetched again; 0 makes every foreground refresh fetch. */
export const KEY_DATA_INTERVAL_MS = 0;

/** The root of the state tree: every store of the app, for the life of the process. */
export const RootStoreModel = types
  .model("RootStore")
  .props({
    albumStore: types.optional(AlbumStoreModel, {}),
    alertStore: types.optional(AlertStoreModel, {}),
    campStore: types.optional(CampStoreModel, {}),
    facialRecognitionStore: types.optional(FacialRecognitionStoreModel, {}),
    favoritesAlbumStore: types.optional(FavoritesAlbumStoreModel, {}),
    featuresSettingsStore: types.optional(FeaturesSettingsStoreModel, {}),
    formStore: types.optional(FormStoreModel, {}),
    letterStore: types.optional(LetterStoreModel, {}),
    loadingStore: types.optional(LoadingStoreModel, {}),
    notificationStore: types.optional(NotificationStoreModel, {}),
    permissionStore: types.optional(PermissionStoreModel, {}),
    photoStore: types.optional(PhotoStoreModel, {}),
    postStore: types.optional(PostStoreModel, {}),
    promoStore: types.optional(PromoStoreModel, {}),
    reviewStore: types.optional(ReviewStoreModel, {}),
    taggedAlbumStore: types.optional(TaggedAlbumStoreModel, {}),
    lastKeyDataFetch: types.maybe(ISO8601),
  })
  .extend(withEnvironment)
  .volatile(() => ({
    /** The stores whose saved state is still being restored after start-up. */
    storesBeingRestored: [] as readonly string[],
  }))
  .views((self) => ({
    /**
     * Whether the store holds its saved state yet. A page that reads a store restored after the
     * first page waits for this, instead of taking the empty store for an empty season.
     */
    isRestored(store: string): boolean {
      return !self.storesBeingRestored.includes(store);
    },
  }))
  .actions((self) => ({
    setStoresBeingRestored(stores: readonly string[]) {
      self.storesBeingRestored = [...stores];
    },
    setLastKeyDataFetch() {
      self.lastKeyDataFetch = new Date();
    },
    /** Empties the stores bound to the current camp (a camp switch, a first sign-in). */
    resetCampSpecificStores() {
      self.albumStore.reset();
      self.facialRecognitionStore.resetAllButOptedIn();
      self.favoritesAlbumStore.reset();
      self.featuresSettingsStore.reset();
      self.letterStore.reset();
      self.photoStore.reset();
      self.postStore.reset();
      self.taggedAlbumStore.reset();
      self.formStore.reset();
      self.lastKeyDataFetch = undefined;
    },
  }))
  .actions((self) => ({
    /** The key-data refresh when the app returns to the foreground. */
    async fetchKeyData() {
      const last = self.lastKeyDataFetch?.getTime();
      const now = Date.now();
      // A stamp ahead of the clock (the clock was set back) is no fresh fetch.
      if (last !== undefined && last >= now - KEY_DATA_INTERVAL_MS && last <= now) return;
      await self.featuresSettingsStore.fetchKeyData();
      await self.campStore.fetchKeyData();
      self.setLastKeyDataFetch();
    },
    /** Forgets every camp: the last camp was signed out. The permissions stay. */
    async resetAllCamps() {
      self.resetCampSpecificStores();
      self.notificationStore.reset();
      await self.campStore.reset();
      self.loadingStore.reset();
      self.alertStore.reset();
    },
    /**
     * The sign-out the server forces (status 401). The device token and the permissions stay;
     * the camp store's reset is not waited for.
     */
    logout() {
      self.resetCampSpecificStores();
      self.loadingStore.reset();
      self.alertStore.reset();
      void Promise.resolve(self.campStore.reset());
      environmentOf(self).analytics.resetFirebaseUserProperties();
    },
  }))
  .actions((self) => ({
    async reset() {
      self.permissionStore.reset();
      await self.resetAllCamps();
    },
  }));

/** The root store's children, in declaration order. */
export const ROOT_STORE_CHILDREN = [
  "albumStore",
  "alertStore",
  "campStore",
  "facialRecognitionStore",
  "favoritesAlbumStore",
  "featuresSettingsStore",
  "formStore",
  "letterStore",
  "loadingStore",
  "notificationStore",
  "permissionStore",
  "photoStore",
  "postStore",
  "promoStore",
  "reviewStore",
  "taggedAlbumStore",
] as const;
export type RootStoreChild = (typeof ROOT_STORE_CHILDREN)[number];

export type RootStore = Instance<typeof RootStoreModel>;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>;
export type RootStoreSnapshotOut = SnapshotOut<typeof RootStoreModel>;
