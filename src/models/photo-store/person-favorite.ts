import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { PhotoFavoriteModel } from "./photo-favorite";

/** Every favourite state of one person that the app has seen, by photo id. */
export const PersonFavoriteModel = types.model("PersonFavorite").props({
  id: types.identifier,
  favorites: types.map(PhotoFavoriteModel),
});

export type PersonFavorite = Instance<typeof PersonFavoriteModel>;
export type PersonFavoriteSnapshotIn = SnapshotIn<typeof PersonFavoriteModel>;
export type PersonFavoriteSnapshotOut = SnapshotOut<typeof PersonFavoriteModel>;
