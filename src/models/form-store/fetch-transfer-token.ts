import { rootOf, type StoreWithRoot } from "./store-access";

/**
 * A fresh portal transfer token for the current camp, or nothing. The token signs the parent
 * in to the portal once; it is never kept or reported.
 */
export async function fetchTransferToken(store: StoreWithRoot): Promise<string | undefined> {
  const { campStore, loadingStore } = rootOf(store);
  const campId = campStore.currentCampId;
  const token = campStore.currentCampToken;
  if (!campId || !token) return undefined;
  const result = await loadingStore.doWithSpinner(
    "fetch transfer token",
    { clientID: campId },
    () => store.environment.api.fetchTransferToken({ token, clientID: campId }),
  );
  if (result.kind !== "ok" || typeof result.token !== "string" || result.token === "") {
    return undefined;
  }
  return result.token;
}
