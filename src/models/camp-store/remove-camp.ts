import { type SwitchingCampStore, type SwitchingRootStore } from "./camp-switch-types";

/** What signing out of one camp uses of the camp store besides the camp switch. */
export interface CampRemovingStore extends SwitchingCampStore {
  changeCamp(camp: { readonly id: string }): Promise<void>;
  /** Drops the camp and its sign-in, so that its bearer token leaves secure storage too. */
  forgetCamp(campId: string): void;
}

/**
 * Signs out of one camp. Signing out of the current camp switches to the first other camp
 * without waiting for the switch; signing out of the last camp signs out of everything.
 */
export async function removeCamp(
  store: CampRemovingStore,
  camp: { readonly id: string },
): Promise<void> {
  const campId = camp.id;
  if (campId === store.currentCampId) {
    const next = store.camps.find((candidate) => candidate.id !== campId);
    if (!next) {
      await (store.rootStore as SwitchingRootStore).resetAllCamps();
      return;
    }
    // The switch resets the camp's stores and makes the other camp current before it first
    // waits; its failure is reported here, since nobody waits for it.
    store.changeCamp(next).catch((error: unknown) => {
      store.environment.analytics.reportHandledError(error, {
        method: "removeCamp",
        clientID: next.id,
      });
    });
  }
  store.forgetCamp(campId);
}
