import { getRoot, type IStateTreeNode } from "mobx-state-tree";

import { type RootStore } from "./extension-types";

/** Adds the view `rootStore`: the root of the tree, through which a store reaches its siblings. */
export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): RootStore {
      return getRoot<RootStore>(self);
    },
  },
});
