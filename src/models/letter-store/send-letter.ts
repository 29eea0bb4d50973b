import { type SentLetterRecord } from "../../api/transforms/letters";
import { letterAccess, letterRootOf, type LetterStoreBase } from "./letter-access";

/** Which recipients a send reached and which it did not, in the order they were chosen. */
export interface LetterSendOutcome {
  sent: number[];
  failed: number[];
}

interface SendingStore extends Omit<LetterStoreBase, "manageStatus"> {
  readonly message: string;
  readonly selectedRecipientIds: readonly number[];
  readonly parentName: string;
  insertSentLetter(letter: SentLetterRecord): void;
  setMessage(message: string): void;
}

/**
 * Sends the letter being composed to every chosen recipient at once, one request each, under the
 * spinner. Each letter the server took joins the list and clears the message; nothing is retried.
 * A send that reached nobody keeps the message and raises the generic problem alert; one that
 * missed some recipients is reported with them. The spinner's time-out reaches the caller.
 */
export async function sendLetter(
  store: SendingStore,
  replyRequested = false,
): Promise<LetterSendOutcome> {
  const outcome: LetterSendOutcome = { sent: [], failed: [] };
  const access = letterAccess(store);
  if (!access) return outcome;
  const { campId, token, personId } = access;
  // Read once: every request carries the same letter, whatever changes meanwhile.
  const message = store.message;
  const recipients = [...store.selectedRecipientIds];
  const senderName = store.parentName;
  const root = letterRootOf(store);

  await root.loadingStore.doWithSpinner("sendLetter", { numRecipients: recipients.length }, () =>
    Promise.all(
      recipients.map(async (recipient) => {
        const result = await store.environment.api.sendLetter({
          token,
          recipient,
          senderName,
          body: message,
          replyRequested,
          senderId: personId,
          currentCampId: campId,
        });
        if (result.kind === "ok") {
          store.insertSentLetter(result.letter);
          store.setMessage("");
          outcome.sent.push(recipient);
        } else {
          outcome.failed.push(recipient);
        }
      }),
    ),
  );

  const order = (ids: number[]) => recipients.filter((id) => ids.includes(id));
  outcome.sent = order(outcome.sent);
  outcome.failed = order(outcome.failed);
  if (outcome.failed.length > 0) {
    store.environment.analytics.reportHandledError(
      new Error("Letter not sent to every recipient"),
      {
        location: "sendLetter",
        clientID: campId,
        sent: outcome.sent,
        failed: outcome.failed,
      },
    );
    if (outcome.sent.length === 0) root.alertStore.showSomethingWentWrong();
  }
  return outcome;
}
