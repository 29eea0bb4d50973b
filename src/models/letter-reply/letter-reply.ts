import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withRootStore } from "../extensions";
import { ISO8601 } from "../types";
import { downloadLetterReply } from "./download-letter-reply";

interface ReplyRoot {
  campStore: { isImpersonationUser: boolean };
  letterStore: Parameters<typeof downloadLetterReply>[0]["self"] & {
    decrementUnreadCount(): void;
  };
}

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
  .extend(withRootStore)
  .actions((self) => ({
    /** Here only: the next load of replies brings the server's own value. */
    markAsRead() {
      self.isRead = true;
    },
  }))
  .actions((self) => ({
    /**
     * Opens the reply's PDF, named after `senderName`, and at once marks it read, whatever becomes
     * of the download; a reply opened while impersonating stays as it was.
     */
    downloadReplyPDF(senderName: string) {
      const root = self.rootStore as unknown as ReplyRoot;
      void downloadLetterReply({ self: root.letterStore, letterReply: self, senderName });
      if (!self.isRead && !root.campStore.isImpersonationUser) {
        self.markAsRead();
        root.letterStore.decrementUnreadCount();
      }
    },
  }));

export type LetterReply = Instance<typeof LetterReplyModel>;
export type LetterReplySnapshotIn = SnapshotIn<typeof LetterReplyModel>;
export type LetterReplySnapshotOut = SnapshotOut<typeof LetterReplyModel>;
