import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { albumPhotoViews, photoSourceOf } from "../album-photos";
import { withRootStore } from "../extensions";

/** One camp album; its photos live in the photo store under "Album::<id>". */
export const AlbumModel = types
  .model("Album")
  .props({
    id: types.identifier,
    self: types.string,
    imageUrl: types.string,
    date: types.string,
    title: types.string,
    totalPhotos: types.number,
  })
  .extend(withRootStore)
  .views(albumPhotoViews)
  .actions((self) => ({
    /** The album's next page of photos (the first again once the last was loaded). */
    async getPhotos(): Promise<void> {
      await photoSourceOf(self)?.getPhotos(self);
    },
  }));

export type Album = Instance<typeof AlbumModel>;
export type AlbumSnapshotIn = SnapshotIn<typeof AlbumModel>;
export type AlbumSnapshotOut = SnapshotOut<typeof AlbumModel>;
