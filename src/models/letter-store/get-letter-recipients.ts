/*
 * Asks the server which persons can receive a letter and stores the answer; without access nothing
 * is asked, and a failed result leaves the earlier list in place.
 */
import { letterAccess } from "./letter-access";
import { type LetterStoreBase } from "./letter-access";

interface RecipientsStore extends Omit<LetterStoreBase, "manageStatus"> {
  setRecipients(ids: string[]): void;
}

/** Loads the persons a letter may go to; no spinner. */
export async function getLetterRecipients(store: RecipientsStore): Promise<void> {
  const access = letterAccess(store);
  if (!access) return;
  const { campId, token, personId } = access;
  const result = await store.environment.api.getLetterRecipients(token, personId, campId);
  if (result.kind === "ok") store.setRecipients(result.recipients);
}
