import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** One person's tag on one photo, keyed by the photo's id. */
export const PhotoTagModel = types.model("PhotoTag").props({
  id: types.identifier,
  personID: types.string,
  self: types.string,
  isManualTag: types.maybe(types.boolean),
  confidenceLevel: types.maybe(types.number),
});

export type PhotoTag = Instance<typeof PhotoTagModel>;
export type PhotoTagSnapshotIn = SnapshotIn<typeof PhotoTagModel>;
export type PhotoTagSnapshotOut = SnapshotOut<typeof PhotoTagModel>;
