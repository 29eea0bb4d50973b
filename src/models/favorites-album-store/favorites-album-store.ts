import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore } from "../extensions";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { referenceById, storeOf } from "../reference-by-id";
import { FavoritesAlbumModel, type FavoritesAlbum } from "./favorites-album";

const FavoritesAlbumReference = referenceById(FavoritesAlbumModel, (root, id) =>
  storeOf<{ favoritesAlbums: FavoritesAlbum[] }>(root, "favoritesAlbumStore")?.favoritesAlbums.find(
    (album) => album.personID === id,
  ),
);

export const FavoritesAlbumStoreModel = types
  .model("FavoritesAlbumStore")
  .props({
    favoritesAlbums: types.array(FavoritesAlbumModel),
    currentFavoritesAlbum: types.maybeNull(FavoritesAlbumReference),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions((self) => ({
    reset() {
      leaveResetBreadcrumb(self, "Favorites Album Store Reset");
      self.currentFavoritesAlbum = null;
      self.favoritesAlbums.clear();
    },
  }));

export type FavoritesAlbumStore = Instance<typeof FavoritesAlbumStoreModel>;
export type FavoritesAlbumStoreSnapshotIn = SnapshotIn<typeof FavoritesAlbumStoreModel>;
export type FavoritesAlbumStoreSnapshotOut = SnapshotOut<typeof FavoritesAlbumStoreModel>;
