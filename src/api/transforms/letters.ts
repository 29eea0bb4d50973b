/** Transforms of the server's letter credit, letter recipients, sent letters and replies. */
import {
  requiredArray,
  requiredBoolean,
  requiredDateString,
  requiredNumber,
  requiredString,
} from "../validators";
import { decoded, idText, record, type TransformedList } from "./shared";

export interface SentLetterRecord {
  id: string;
  self: string;
  /** The recipient's person id. */
  to: string;
  /** The sender's name. */
  from: string;
  body: string;
  date: string;
  recipients: string[];
}

export interface LetterReplyRecord {
  id: string;
  self: string;
  clientID: string;
  senderID: string;
  receiverID: string;
  fileName: string;
  /** A path under the REST base URL. */
  filePath: string;
  isRead: boolean;
  date: string;
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The letter-credit balance: a number stays, a decimal text gives its value, null gives 0. Anything
 * else (a missing balance, a text that is no number) is bad data rather than a NaN balance.
 */
export function transformQuillmarkBalance(answer: unknown): number {
  const balance = record("answer", answer).Balance;
  let value: unknown = balance;
  if (balance === null) value = 0;
  else if (typeof balance === "string") {
    value = DECIMAL_NUMBER.test(balance.trim()) ? Number(balance.trim()) : Number.NaN;
  }
  const amount = requiredNumber("balance", value);
  if (!Number.isFinite(amount)) throw new Error("Invalid number balance");
  return amount;
}

/** Person ids a letter may go to; each `PersonID` must already be a text. */
export function transformLetterRecipients(list: unknown): TransformedList<string> {
  return requiredArray("recipients", list, (item) =>
    requiredString("personId", record("recipient", item).PersonID),
  );
}

export function transformSentLetter(json: unknown): SentLetterRecord {
  const letter = record("letter", json);
  return {
    id: idText("ID", letter.ID),
    self: requiredString("Self", letter.Self),
    to: idText("To", letter.To),
    from: requiredString("From", letter.From),
    body: requiredString("Body", decoded(letter.Body)),
    date: requiredDateString("Date", letter.Date),
    recipients: [],
  };
}

export function transformSentLetters(list: unknown): TransformedList<SentLetterRecord> {
  return requiredArray("sentLetters", list, transformSentLetter);
}

export function transformLetterReply(json: unknown): LetterReplyRecord {
  const reply = record("letterReply", json);
  return {
    id: idText("ID", reply.ID),
    self: requiredString("Self", reply.Self),
    clientID: idText("ClientID", reply.ClientID),
    senderID: idText("SenderID", reply.SenderID),
    receiverID: idText("ReceiverID", reply.ReceiverID),
    fileName: requiredString("FileName", reply.FileName),
    filePath: requiredString("FilePath", reply.FilePath),
    isRead: requiredBoolean("IsRead", reply.IsRead),
    date: requiredDateString("Date", reply.Date),
  };
}

export function transformLetterReplies(list: unknown): TransformedList<LetterReplyRecord> {
  return requiredArray("letterReplies", list, transformLetterReply);
}
