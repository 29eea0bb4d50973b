import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** One person's favourite state of one photo, keyed by the photo's id. */
export const PhotoFavoriteModel = types.model("PhotoFavorite").props({
  id: types.identifier,
  personID: types.string,
  isFavorite: types.boolean,
});

export type PhotoFavorite = Instance<typeof PhotoFavoriteModel>;
export type PhotoFavoriteSnapshotIn = SnapshotIn<typeof PhotoFavoriteModel>;
export type PhotoFavoriteSnapshotOut = SnapshotOut<typeof PhotoFavoriteModel>;
