/*
 * Gives a stream post its shape in the state tree: the content is stored as the reference text
 * made by `processPosts` and turned into the record when read.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { ISO8601 } from "../types";
import { PostContent } from "./post-content";

/**
 * The model's enumeration is filled from this tuple.
 */
export const POST_TYPES = ["phototags", "photos", "albums", "microposts"] as const;

/** One stream post. */
export const PostModel = types.model("Post").props({
  id: types.identifier,
  created: ISO8601,
  type: types.enumeration("PostType", [...POST_TYPES]),
  personID: types.maybe(types.string),
  self: types.string,
  content: PostContent,
});

export type Post = Instance<typeof PostModel>;
export type PostSnapshotIn = SnapshotIn<typeof PostModel>;
export type PostSnapshotOut = SnapshotOut<typeof PostModel>;
