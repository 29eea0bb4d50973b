import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** The parent's favourites album. */
export const FavoritesAlbumModel = types.model("FavoritesAlbum").props({
  personID: types.identifier,
  totalPhotos: types.number,
});

export type FavoritesAlbum = Instance<typeof FavoritesAlbumModel>;
export type FavoritesAlbumSnapshotIn = SnapshotIn<typeof FavoritesAlbumModel>;
export type FavoritesAlbumSnapshotOut = SnapshotOut<typeof FavoritesAlbumModel>;
