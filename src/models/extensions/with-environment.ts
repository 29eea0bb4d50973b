import { getEnv, type IStateTreeNode } from "mobx-state-tree";

import { type Environment } from "./extension-types";

/** Adds the view `environment`: the service container the tree was built with. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self);
    },
  },
});
