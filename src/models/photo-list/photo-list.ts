import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { PhotoReference } from "./photo-reference";

/**
 * One paged list of photos ("Album::12", "TaggedAlbum::34", "StreamPhoto::56", ...). It refers to
 * the photo store's cached records by id, so a record replaced under the same id is found again.
 */
export const PhotoListModel = types
  .model("PhotoList")
  .props({
    id: types.identifier,
    photos: types.array(PhotoReference),
    nextUrl: types.optional(types.maybeNull(types.string), null),
    totalPhotos: 0,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus);

export type PhotoList = Instance<typeof PhotoListModel>;
export type PhotoListSnapshotIn = SnapshotIn<typeof PhotoListModel>;
export type PhotoListSnapshotOut = SnapshotOut<typeof PhotoListModel>;
