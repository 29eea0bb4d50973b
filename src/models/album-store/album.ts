import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** One camp album; its photos live in the photo store under "Album::<id>". */
export const AlbumModel = types.model("Album").props({
  id: types.identifier,
  self: types.string,
  imageUrl: types.string,
  date: types.string,
  title: types.string,
  totalPhotos: types.number,
});

export type Album = Instance<typeof AlbumModel>;
export type AlbumSnapshotIn = SnapshotIn<typeof AlbumModel>;
export type AlbumSnapshotOut = SnapshotOut<typeof AlbumModel>;
