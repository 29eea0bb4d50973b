import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** The summary album of one household person's tagged photos. */
export const TaggedAlbumModel = types.model("TaggedAlbum").props({
  personID: types.identifier,
  imageUrl: types.maybe(types.string),
  totalPhotos: types.number,
});

export type TaggedAlbum = Instance<typeof TaggedAlbumModel>;
export type TaggedAlbumSnapshotIn = SnapshotIn<typeof TaggedAlbumModel>;
export type TaggedAlbumSnapshotOut = SnapshotOut<typeof TaggedAlbumModel>;
