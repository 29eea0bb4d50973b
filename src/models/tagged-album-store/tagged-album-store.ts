import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { TaggedAlbumModel } from "./tagged-album";

/** One tagged album per household person. */
export const TaggedAlbumStoreModel = types
  .model("TaggedAlbumStore")
  .props({
    taggedAlbums: types.array(TaggedAlbumModel),
    currentTaggedAlbum: types.safeReference(TaggedAlbumModel),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .actions((self) => ({
    reset() {
      leaveResetBreadcrumb(self, "Tagged Album Store Reset");
      self.currentTaggedAlbum = undefined;
      self.taggedAlbums.clear();
    },
  }));

export type TaggedAlbumStore = Instance<typeof TaggedAlbumStoreModel>;
export type TaggedAlbumStoreSnapshotIn = SnapshotIn<typeof TaggedAlbumStoreModel>;
export type TaggedAlbumStoreSnapshotOut = SnapshotOut<typeof TaggedAlbumStoreModel>;
