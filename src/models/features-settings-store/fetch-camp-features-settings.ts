import { type GetCampFeaturesSettingsResult } from "../../api/api";
import { currentCampAccess, type SettingsLoadingStore } from "./settings-source";

type Answer = Extract<GetCampFeaturesSettingsResult, { kind: "ok" }>;

/** Loads the current camp's feature settings; a problem answer, or one that
 * arrives after another camp switch began, leaves them as they were. */
export async function fetchCampFeaturesSettings(
  store: SettingsLoadingStore & { fetchCampFeaturesSettingsSuccess(answer: Answer): void },
): Promise<void> {
  const access = currentCampAccess(store);
  if (!access?.token) return;
  const result = await store.environment.api.getCampFeaturesSettings(access.token, access.campId);
  // An answer for a camp switched away from meanwhile changes nothing.
  if (result.kind === "ok" && access.stillCurrent()) store.fetchCampFeaturesSettingsSuccess(result);
}
