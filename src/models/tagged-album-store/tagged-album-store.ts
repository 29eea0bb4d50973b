import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { referenceById, storeOf } from "../reference-by-id";
import { TaggedAlbumModel, type TaggedAlbum } from "./tagged-album";

// By person id: a reloaded list keeps the current album while its person is still in it.
const TaggedAlbumReference = referenceById(TaggedAlbumModel, (root, id) =>
  storeOf<{ taggedAlbums: TaggedAlbum[] }>(root, "taggedAlbumStore")?.taggedAlbums.find(
    (album) => album.personID === id,
  ),
);

/** One tagged album per household person. */
export const TaggedAlbumStoreModel = types
  .model("TaggedAlbumStore")
  .props({
    taggedAlbums: types.array(TaggedAlbumModel),
    currentTaggedAlbum: types.maybeNull(TaggedAlbumReference),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .actions((self) => ({
    reset() {
      leaveResetBreadcrumb(self, "Tagged Album Store Reset");
      self.currentTaggedAlbum = null;
      self.taggedAlbums.clear();
    },
  }));

export type TaggedAlbumStore = Instance<typeof TaggedAlbumStoreModel>;
export type TaggedAlbumStoreSnapshotIn = SnapshotIn<typeof TaggedAlbumStoreModel>;
export type TaggedAlbumStoreSnapshotOut = SnapshotOut<typeof TaggedAlbumStoreModel>;
