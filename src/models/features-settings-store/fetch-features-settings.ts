import { type GetFeaturesSettingsResult } from "../../api/api";
import { currentCampAccess, type SettingsLoadingStore } from "./settings-source";

type Answer = Extract<GetFeaturesSettingsResult, { kind: "ok" }>;

/** Loads the feature definitions; a problem answer leaves them as they were. */
export async function fetchFeaturesSettings(
  store: SettingsLoadingStore & { fetchFeaturesSettingsSuccess(answer: Answer): void },
): Promise<void> {
  const access = currentCampAccess(store);
  if (!access?.token) return;
  const result = await store.environment.api.getFeaturesSettings({
    token: access.token,
    clientID: access.campId,
  });
  if (result.kind === "ok") store.fetchFeaturesSettingsSuccess(result);
}
