import { type GetTargetPersonFeaturesSettingsResult } from "../../api/api";
import { currentCampAccess, type SettingsLoadingStore } from "./settings-source";

type Answer = Extract<GetTargetPersonFeaturesSettingsResult, { kind: "ok" }>;

/** Loads the household's person feature settings; a problem answer, or one that
 * arrives after another camp switch began, leaves them as they were. */
export async function fetchTargetPersonFeatureSettings(
  store: SettingsLoadingStore & { fetchTargetPersonFeaturesSettingsSuccess(answer: Answer): void },
): Promise<void> {
  const access = currentCampAccess(store);
  if (!access?.token || !access.personId) return;
  const result = await store.environment.api.getTargetPersonFeaturesSettings(
    access.token,
    access.campId,
    access.personId,
  );
  // An answer for a camp switched away from meanwhile changes nothing.
  if (result.kind === "ok" && access.stillCurrent())
    store.fetchTargetPersonFeaturesSettingsSuccess(result);
}
