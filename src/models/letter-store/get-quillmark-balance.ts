/*
 * Reads the credit balance from the server into the store; without access no request is made, and
 * a failed result keeps the last known balance.
 */
import { letterAccess, type LetterStoreBase } from "./letter-access";

interface BalanceStore extends Omit<LetterStoreBase, "manageStatus"> {
  setQuillmarkBalance(balance: number): void;
}

/** Loads the parent's letter-credit balance at the current camp. */
export async function getQuillmarkBalance(store: BalanceStore): Promise<void> {
  const access = letterAccess(store);
  if (!access) return;
  const { campId, token, personId } = access;
  const result = await store.environment.api.getQuillmarkBalance(token, personId, campId);
  if (result.kind === "ok") store.setQuillmarkBalance(result.balance);
}
