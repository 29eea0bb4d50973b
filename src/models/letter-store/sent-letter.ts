import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { ISO8601 } from "../types";

/** One send of a letter; a send to several campers is one entry naming them all. */
export const SentLetterModel = types.model("SentLetter").props({
  id: types.identifier,
  self: "",
  to: "",
  from: "",
  body: "",
  date: types.optional(ISO8601, () => new Date()),
  recipients: types.array(types.string),
});

export type SentLetter = Instance<typeof SentLetterModel>;
export type SentLetterSnapshotIn = SnapshotIn<typeof SentLetterModel>;
export type SentLetterSnapshotOut = SnapshotOut<typeof SentLetterModel>;
