/*
 * Holds the inline body of a text post: id, self, content and publishDate must be in the snapshot,
 * while the picture, video and link fields fall back to the empty string.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** The inline content of a short text post. */
export const MicropostContentModel = types.model("MicropostContent").props({
  id: types.string,
  self: types.string,
  content: types.string,
  publishDate: types.string,
  imageURL: "",
  videoURL: "",
  targetText: "",
  targetURL: "",
});

export type MicropostContent = Instance<typeof MicropostContentModel>;
export type MicropostContentSnapshotIn = SnapshotIn<typeof MicropostContentModel>;
export type MicropostContentSnapshotOut = SnapshotOut<typeof MicropostContentModel>;
