import { type Environment } from "../environment/environment";

/** What the feature-settings loads use of their store. */
export interface SettingsLoadingStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
}

interface CampStoreSource {
  campStore?: {
    readonly currentCampId?: string;
    readonly currentCamp?: { readonly personId: string };
    campTokenFor(campId: string): string | undefined;
  };
}

/** The current camp's id, its token and the parent's person id there, when there is a camp. */
export function currentCampAccess(
  store: SettingsLoadingStore,
): { campId: string; token: string | undefined; personId: string | undefined } | undefined {
  const campStore = (store.rootStore as CampStoreSource).campStore;
  const campId = campStore?.currentCampId;
  if (!campStore || !campId) return undefined;
  const token = campStore.campTokenFor(campId);
  return { campId, token: token ? token : undefined, personId: campStore.currentCamp?.personId };
}
