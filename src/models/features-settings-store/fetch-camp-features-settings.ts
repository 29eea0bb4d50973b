import { type GetCampFeaturesSettingsResult } from "../../api/api";
import { currentCampAccess, type SettingsLoadingStore } from "./settings-source";

type Answer = Extract<GetCampFeaturesSettingsResult, { kind: "ok" }>;

/** Loads the current camp's feature settings; a problem answer leaves them as they were. */
export async function fetchCampFeaturesSettings(
  store: SettingsLoadingStore & { fetchCampFeaturesSettingsSuccess(answer: Answer): void },
): Promise<void> {
  const access = currentCampAccess(store);
  if (!access?.token) return;
  const result = await store.environment.api.getCampFeaturesSettings(access.token, access.campId);
  if (result.kind === "ok") store.fetchCampFeaturesSettingsSuccess(result);
}
