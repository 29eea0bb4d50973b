import { getCamp } from "./get-camp";
import { type LoginMode, type SigningInCampStore, type SigningInRootStore } from "./sign-in-types";
import { type TokenMap } from "./token-map";

/**
 * Holds the camps of a sign-in and loads them. Mode "initial" first drops every held camp; mode
 * "addCamp" keeps them, replacing those that this sign-in brings again. A camp without a token
 * is not held, but its record goes into the token map.
 */
export async function updateCamps(args: {
  store: SigningInCampStore;
  email: string;
  tokenMap: TokenMap;
  mode: LoginMode;
}): Promise<void> {
  const { store, email, tokenMap, mode } = args;
  if (mode === "initial") {
    (store.rootStore as SigningInRootStore).resetCampSpecificStores();
    await store.reset();
  }
  for (const record of tokenMap.values()) {
    store.removeIfExists(record.clientId);
    if (!record.token) continue;
    store.add({
      id: record.clientId,
      personId: record.personId ?? "",
      email,
      name: `{Camp ${record.clientId}}`,
    });
  }
  store.setTokenMap(tokenMap);

  // Every held camp, earlier sign-ins included: its record, then its household.
  // A camp signed out meanwhile (a 401 resets the store) is looked up again and skipped.
  const outcomes = await Promise.allSettled(
    store.camps
      .map(({ id }) => id)
      .map(async (id) => {
        await getCamp(store, { id });
        await store.campById(id)?.getCampers();
      }),
  );
  for (const outcome of outcomes) {
    if (outcome.status === "rejected") {
      store.environment.analytics.reportHandledError(outcome.reason, { location: "updateCamps" });
    }
  }
}
