import { type GetTargetPersonFeaturesSettingsResult } from "../../api/api";
import { currentCampAccess, type SettingsLoadingStore } from "./settings-source";

type Answer = Extract<GetTargetPersonFeaturesSettingsResult, { kind: "ok" }>;

/** Loads the household's person feature settings; a problem answer leaves them as they were. */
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
  if (result.kind === "ok") store.fetchTargetPersonFeaturesSettingsSuccess(result);
}
