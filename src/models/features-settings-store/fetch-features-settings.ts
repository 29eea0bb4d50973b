import { type GetFeaturesSettingsResult } from "../../api/api";
import { currentCampAccess, type SettingsLoadingStore } from "./settings-source";

type Answer = Extract<GetFeaturesSettingsResult, { kind: "ok" }>;

/** Loads the feature definitions; a problem answer, or one that
 * arrives after another camp switch began, leaves them as they were. */
export async function fetchFeaturesSettings(
  store: SettingsLoadingStore & { fetchFeaturesSettingsSuccess(answer: Answer): void },
): Promise<void> {
  const access = currentCampAccess(store);
  if (!access?.token) return;
  const result = await store.environment.api.getFeaturesSettings({
    token: access.token,
    clientID: access.campId,
  });
  // An answer for a camp switched away from meanwhile changes nothing.
  if (result.kind === "ok" && access.stillCurrent()) store.fetchFeaturesSettingsSuccess(result);
}
