/*
 * Holds the favourites albums and a reference to the current one. getFavoritesAlbums delegates to
 * fetchFavoritesAlbums, which calls back into fetchFavoritesAlbumsSuccess with the answer, and
 * that action replaces the list and picks the current album. The reference is resolved through the
 * root store by personID, so it depends on this store being found there as favoritesAlbumStore.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import type { FavoritesAlbumRecord } from "../../api/transforms";
import { withEnvironment, withRootStore } from "../extensions";
import { referenceById, storeOf } from "../reference-by-id";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { FavoritesAlbumModel, type FavoritesAlbum } from "./favorites-album";
import { fetchFavoritesAlbums, type FavoritesAlbumOpsStore } from "./fetch-favorites-albums";

/**
 * Resolves an id by searching the live list of the root's favoritesAlbumStore; a missing store or
 * album gives undefined.
 */
const FavoritesAlbumReference = referenceById(FavoritesAlbumModel, (root, id) =>
  storeOf<{ favoritesAlbums: FavoritesAlbum[] }>(root, "favoritesAlbumStore")?.favoritesAlbums.find(
    (album) => album.personID === id,
  ),
);

interface PhotoCleanup {
  cleanupCurrent(): void;
}

/** The parent's favourites album. */
export const FavoritesAlbumStoreModel = types
  .model("FavoritesAlbumStore")
  .props({
    favoritesAlbums: types.array(FavoritesAlbumModel),
    currentFavoritesAlbum: types.maybeNull(FavoritesAlbumReference),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .views((self) => ({
    getByPerson(personId: string): FavoritesAlbum | undefined {
      return self.favoritesAlbums.find((album) => album.personID === personId);
    },
  }))
  .actions((self) => ({
    setCurrentFavoritesAlbum(album: FavoritesAlbum | null | undefined) {
      self.currentFavoritesAlbum = album ?? null;
    },
    /** Leaves the viewer's list and photo; the favourites album stays current until a reset. */
    cleanupCurrent() {
      // The photos belong to another store, so the work is passed on to photoStore; a root without
      // one makes this a no-op.
      storeOf<PhotoCleanup>(
        self.rootStore as Record<string, unknown>,
        "photoStore",
      )?.cleanupCurrent();
    },
    reset() {
      leaveResetBreadcrumb(self, "Favorites Album Store Reset");
      // The reference goes before the albums it points into, so it is not left naming a removed
      // album.
      self.currentFavoritesAlbum = null;
      self.favoritesAlbums.clear();
    },
    fetchFavoritesAlbumsSuccess(albums: readonly FavoritesAlbumRecord[]) {
      // Each record is spread into a new object, so the answer's own objects are not handed to the
      // tree.
      self.favoritesAlbums.replace(albums.map((album) => ({ ...album })) as FavoritesAlbum[]);
      // Runs after the replace because it takes the stored album, not the plain record. With no
      // album or with several, the current choice is left as it was.
      if (albums.length === 1) self.currentFavoritesAlbum = self.favoritesAlbums[0];
    },
  }))
  .actions((self) => ({
    async getFavoritesAlbums(): Promise<void> {
      await fetchFavoritesAlbums(self as unknown as FavoritesAlbumOpsStore);
    },
  }));

export type FavoritesAlbumStore = Instance<typeof FavoritesAlbumStoreModel>;
export type FavoritesAlbumStoreSnapshotIn = SnapshotIn<typeof FavoritesAlbumStoreModel>;
export type FavoritesAlbumStoreSnapshotOut = SnapshotOut<typeof FavoritesAlbumStoreModel>;
