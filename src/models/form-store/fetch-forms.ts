import { type FetchFormsResult } from "../../api/api";
import { currentCampAccess, rootOf, type StoreWithRoot } from "./store-access";

type Loaded = Extract<FetchFormsResult, { kind: "ok" }>;

interface LoadingFormStore extends StoreWithRoot {
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
  fetchFormsSuccess(answer: Loaded): void;
}

/**
 * Loads the current camp's forms (one page of 100) and files them. A problem answer changes
 * nothing; the spinner's time-out reaches the caller.
 */
export function fetchForms(store: LoadingFormStore): Promise<void> {
  return store.manageStatus(async () => {
    const access = currentCampAccess(store);
    if (!access) return;
    const { campId, camp, token } = access;
    const result = await rootOf(store).loadingStore.doWithSpinner(
      "fetch forms",
      { clientID: campId },
      () => store.environment.api.fetchForms({ token, clientID: campId, personID: camp.personId }),
    );
    // Forms of a camp switched away from meanwhile change nothing.
    if (result.kind === "ok" && access.stillCurrent()) store.fetchFormsSuccess(result);
  });
}
