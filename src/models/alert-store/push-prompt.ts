import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { ISO8601 } from "../types";

/** When the push-permission prompt was last shown at one location of the app. */
export const PushPromptModel = types.model("pushPromptsMap").props({
  location: types.identifier,
  date: types.maybeNull(ISO8601),
});

export type PushPrompt = Instance<typeof PushPromptModel>;
export type PushPromptSnapshotIn = SnapshotIn<typeof PushPromptModel>;
export type PushPromptSnapshotOut = SnapshotOut<typeof PushPromptModel>;
