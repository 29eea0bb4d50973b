import { type GetSentLettersResult } from "../../api/api";
import { letterAccess, letterRootOf, type LetterStoreBase } from "./letter-access";

type Loaded = Extract<GetSentLettersResult, { kind: "ok" }>;

interface SentLettersStore extends LetterStoreBase {
  mergeSentLetters(answer: Loaded): void;
}

/**
 * Loads a page of sent letters and merges it into the list: the given next page, else (forced or
 * refreshing) the first page. Without a reason to load, nothing is asked.
 */
export function getSentLetters(
  store: SentLettersStore,
  refresh: boolean,
  nextUrl: string | undefined,
  force = false,
): Promise<void> {
  return store.manageStatus(async () => {
    const access = letterAccess(store);
    if (!access) return;
    if (!force && !refresh && !nextUrl) return;
    const { campId, token, personId } = access;
    const result = await letterRootOf(store).loadingStore.doWithSpinner(
      "getSentLetters",
      { personId },
      () => store.environment.api.getSentLetters(token, personId, campId, nextUrl),
    );
    if (result.kind === "ok") store.mergeSentLetters(result);
  }, refresh);
}
