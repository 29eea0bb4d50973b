import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { ISO8601 } from "../types";

/** One photo of the camp, held once in the photo store's cache. */
export const PhotoModel = types
  .model("Photo")
  .props({
    id: types.identifier,
    self: "",
    albumId: types.maybe(types.string),
    date: types.maybe(ISO8601),
    isMustSee: false,
    nativeHeight: 0,
    nativeUrl: "",
    nativeWidth: 0,
    sortOrder: types.maybe(types.number),
    standardHeight: 0,
    standardUrl: "",
    standardUrlDirect: "",
    standardWidth: 0,
    thumbnailHeight: 0,
    thumbnailUrl: "",
    thumbnailUrlDirect: "",
    thumbnailWidth: 0,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus);

export type Photo = Instance<typeof PhotoModel>;
export type PhotoSnapshotIn = SnapshotIn<typeof PhotoModel>;
export type PhotoSnapshotOut = SnapshotOut<typeof PhotoModel>;
