/*
 * Builds a two-level tree with one environment object and checks that a child reads that same
 * object, and that its root view leads to the tree's root and from there to a sibling.
 */
import { types } from "mobx-state-tree";

import { withEnvironment } from "./with-environment";
import { withRootStore } from "./with-root-store";

const Child = types.model("Child", {}).extend(withEnvironment).extend(withRootStore);
const Root = types
  .model("Root", { child: types.optional(Child, {}), other: types.optional(Child, {}) })
  .extend(withEnvironment);

describe("withEnvironment and withRootStore", () => {
  test("every node sees the one environment and the root of its tree", () => {
    const environment = { api: {}, analytics: {}, permissions: {} };
    const root = Root.create({}, environment);
    expect(root.environment).toBe(environment);
    expect(root.child.environment).toBe(environment);
    expect(root.child.rootStore).toBe(root);
    // RootStore types its children as unknown, hence the cast.
    expect((root.child.rootStore as unknown as typeof root).other).toBe(root.other);
  });
});
