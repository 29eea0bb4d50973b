import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { LetterReplyModel } from "../letter-reply/letter-reply";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { SentLetterModel } from "./sent-letter";

type SentLetter = Instance<typeof SentLetterModel>;

// The entry the sent-letter page shows, held by id: it reads as nothing once the entry is gone.
const CurrentSentLetterReference = types.reference(SentLetterModel, {
  get(identifier, parent) {
    const store = parent as { sentLetters?: SentLetter[] } | null;
    return store?.sentLetters?.find((letter) => letter.id === identifier) as SentLetter;
  },
  set(letter) {
    return letter.id;
  },
});

/** Sent letters, replies, recipients, the letter being composed and the letter-credit balance. */
export const LetterStoreModel = types
  .model("LetterStore")
  .props({
    quillmarkBalance: 0,
    currentSentLetter: types.maybe(CurrentSentLetterReference),
    sentLetters: types.array(SentLetterModel),
    letterReplies: types.array(LetterReplyModel),
    message: "",
    nextUrl: types.maybe(types.string),
    parentName: "",
    recipients: types.array(types.string),
    unreadCount: 0,
    selectedRecipientIds: types.array(types.number),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .actions((self) => ({
    reset() {
      leaveResetBreadcrumb(self, "Letter Store Reset");
      self.currentSentLetter = undefined;
      self.sentLetters.clear();
      self.letterReplies.clear();
      self.recipients.clear();
      self.selectedRecipientIds.clear();
      self.message = "";
      self.parentName = "";
      self.quillmarkBalance = 0;
      self.unreadCount = 0;
      self.nextUrl = undefined;
    },
  }));

export type LetterStore = Instance<typeof LetterStoreModel>;
export type LetterStoreSnapshotIn = SnapshotIn<typeof LetterStoreModel>;
export type LetterStoreSnapshotOut = SnapshotOut<typeof LetterStoreModel>;
