import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { PostModel } from "./post";

/** The camp's stream: posts in display order and the next page's URL. */
export const PostStoreModel = types
  .model("PostStore")
  .props({
    posts: types.array(PostModel),
    nextUrl: types.maybe(types.string),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .actions((self) => ({
    reset() {
      leaveResetBreadcrumb(self, "Posts Store Reset");
      self.posts.clear();
      self.nextUrl = undefined;
    },
  }));

export type PostStore = Instance<typeof PostStoreModel>;
export type PostStoreSnapshotIn = SnapshotIn<typeof PostStoreModel>;
export type PostStoreSnapshotOut = SnapshotOut<typeof PostStoreModel>;
