import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withRootStore } from "../extensions";
import { ISO8601 } from "../types";

/** One handwritten reply, a PDF on the REST server. */
export const LetterReplyModel = types
  .model("LetterReply")
  .props({
    id: types.identifier,
    self: "",
    clientID: types.string,
    senderID: types.string,
    receiverID: types.string,
    fileName: types.string,
    filePath: types.string,
    isRead: types.boolean,
    date: ISO8601,
  })
  .extend(withRootStore);

export type LetterReply = Instance<typeof LetterReplyModel>;
export type LetterReplySnapshotIn = SnapshotIn<typeof LetterReplyModel>;
export type LetterReplySnapshotOut = SnapshotOut<typeof LetterReplyModel>;
