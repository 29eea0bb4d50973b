import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { PhotoTagModel } from "./photo-tag";

/** Every tag of one person that the app has seen, by photo id. */
export const PersonTagModel = types.model("PersonTag").props({
  id: types.identifier,
  tags: types.map(PhotoTagModel),
});

export type PersonTag = Instance<typeof PersonTagModel>;
export type PersonTagSnapshotIn = SnapshotIn<typeof PersonTagModel>;
export type PersonTagSnapshotOut = SnapshotOut<typeof PersonTagModel>;
