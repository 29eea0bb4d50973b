import { type Instance, type SnapshotIn, type SnapshotOut, types } from "mobx-state-tree";

import { type GetLetterRepliesResult, type GetSentLettersResult } from "../../api/api";
import { type SentLetterRecord } from "../../api/transforms/letters";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { LetterReplyModel } from "../letter-reply/letter-reply";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { getLetterRecipients } from "./get-letter-recipients";
import { getLetterReplies } from "./get-letter-replies";
import { getParentName } from "./get-parent-name";
import { getQuillmarkBalance } from "./get-quillmark-balance";
import { getSentLetters } from "./get-sent-letters";
import { type GroupableLetter, groupSentLetters } from "./group-sent-letters";
import { letterRootOf } from "./letter-access";
import { sendLetter } from "./send-letter";
import { type SentLetterSnapshotIn, SentLetterModel } from "./sent-letter";

type SentLetter = Instance<typeof SentLetterModel>;

/**
 * How long a letter this phone has just sent is kept in the list before only the server's list
 * counts: the letters of a send are merged in from the send's answers, so they show at once.
 */
export const KEEP_PROVISIONAL_LETTERS_TIME = 5 * 60 * 1000;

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

const entryOf = (letter: SentLetter): GroupableLetter => ({
  id: letter.id,
  self: letter.self,
  to: letter.to,
  from: letter.from,
  body: letter.body,
  date: letter.date,
  recipients: [...letter.recipients],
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
    /** How many letters the server says were sent, over every page. */
    totalSentCount: 0,
    selectedRecipientIds: types.array(types.number),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .actions((self) => ({
    setRecipients(ids: string[]) {
      self.recipients.replace(ids);
    },
    setSentLetters(letters: SentLetterSnapshotIn[]) {
      // First: a reference into a list that is replaced would point at nothing.
      self.currentSentLetter = undefined;
      self.sentLetters.replace(letters.map((letter) => SentLetterModel.create(letter)));
    },
    setLetterReplies(replies: Parameters<typeof LetterReplyModel.create>[0][]) {
      self.letterReplies.replace(replies.map((reply) => LetterReplyModel.create(reply)));
    },
    setMessage(message: string) {
      self.message = message;
    },
    setCurrentSentLetter(letter: SentLetter | undefined) {
      self.currentSentLetter = letter;
    },
    setSelectedRecipients(ids: number[]) {
      self.selectedRecipientIds.replace(ids);
    },
    setUnreadCount(count: number) {
      self.unreadCount = count;
    },
    setParentName(name: string) {
      self.parentName = name;
    },
    setQuillmarkBalance(balance: number) {
      self.quillmarkBalance = balance;
    },
    setNextUrl(url: string | undefined) {
      self.nextUrl = url;
    },
    decrementUnreadCount() {
      if (self.unreadCount > 0) self.unreadCount -= 1;
    },
  }))
  .actions((self) => {
    const isKnownPerson = (id: string) => letterRootOf(self).campStore.camperById(id) !== undefined;
    return {
      /** One entry per send, newest first (see groupSentLetters). */
      groupSentLetters(letters: readonly GroupableLetter[]): SentLetterSnapshotIn[] {
        return groupSentLetters(letters, isKnownPerson);
      },
      /** The new letter grouped ahead of the stored entries. */
      insertSentLetter(letter: SentLetterRecord) {
        const grouped = groupSentLetters([letter, ...self.sentLetters.map(entryOf)], isKnownPerson);
        self.setSentLetters(grouped);
      },
      /** A page of sent letters merged into the stored entries; a page merged twice adds nothing. */
      mergeSentLetters(answer: Extract<GetSentLettersResult, { kind: "ok" }>) {
        const grouped = groupSentLetters(
          [...self.sentLetters.map(entryOf), ...answer.letters],
          isKnownPerson,
        );
        self.setSentLetters(grouped);
        self.nextUrl = answer.nextUrl;
        if (typeof answer.totalCount === "number" && Number.isFinite(answer.totalCount)) {
          self.totalSentCount = answer.totalCount;
        }
      },
      replaceLetterReplies(answer: Extract<GetLetterRepliesResult, { kind: "ok" }>) {
        self.setLetterReplies(answer.letterReplies);
        const unread = answer.unreadCount;
        // A count the server leaves out or garbles is counted from the replies themselves.
        self.unreadCount =
          typeof unread === "number" && Number.isInteger(unread) && unread >= 0
            ? unread
            : answer.letterReplies.filter((reply) => !reply.isRead).length;
      },
    };
  })
  .actions((self) => ({
    getSentLetters(refresh = false, force = false): Promise<void> {
      return getSentLetters(self, refresh, refresh ? undefined : self.nextUrl, force);
    },
    getLetterReplies(refresh = false, force = false): Promise<void> {
      return getLetterReplies(self, refresh, force);
    },
    getRecipients(): Promise<void> {
      return getLetterRecipients(self);
    },
    sendLetter(replyRequested = false) {
      return sendLetter(self, replyRequested);
    },
    async getParentName(): Promise<void> {
      await getParentName(self);
    },
    async getQuillmarkBalance(): Promise<void> {
      await getQuillmarkBalance(self);
    },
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
      self.totalSentCount = 0;
      self.nextUrl = undefined;
    },
  }));

export type LetterStore = Instance<typeof LetterStoreModel>;
export type LetterStoreSnapshotIn = SnapshotIn<typeof LetterStoreModel>;
export type LetterStoreSnapshotOut = SnapshotOut<typeof LetterStoreModel>;
