/*
 * Fetches the replies under the store's status handling and the loading spinner, and hands a
 * successful answer to the store, whose list otherwise stays as it was.
 */
import { type GetLetterRepliesResult } from "../../api/api";
import { letterAccess, letterRootOf, type LetterStoreBase } from "./letter-access";

type Loaded = Extract<GetLetterRepliesResult, { kind: "ok" }>;

interface RepliesStore extends LetterStoreBase {
  replaceLetterReplies(answer: Loaded): void;
}

/** Loads the replies (one page) and replaces the list; only when forced or refreshing. */
export function getLetterReplies(
  store: RepliesStore,
  refresh: boolean,
  force = false,
): Promise<void> {
  return store.manageStatus(async () => {
    const access = letterAccess(store);
    if (!access) return;
    // Checked inside manageStatus, so even a call that loads nothing passes through it.
    if (!force && !refresh) return;
    const { campId, token, personId } = access;
    // The spinner starts only after both checks, so a skipped load shows none.
    const result = await letterRootOf(store).loadingStore.doWithSpinner(
      "getLetterReplies",
      { personId },
      () => store.environment.api.getLetterReplies(token, personId, campId),
    );
    if (result.kind === "ok") store.replaceLetterReplies(result);
  }, refresh);
}
