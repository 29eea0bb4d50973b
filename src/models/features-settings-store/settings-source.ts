import { type Environment } from "../environment/environment";
import {
  type CurrentCampAccess,
  currentCampAccess as accessOf,
  type CurrentCampSource,
} from "../camp-store/current-camp-access";

/** What the feature-settings loads use of their store. */
export interface SettingsLoadingStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
}

/** The current camp's id, its token and the parent's person id there, when there is a camp. */
export function currentCampAccess(store: SettingsLoadingStore): CurrentCampAccess | undefined {
  return accessOf((store.rootStore as { campStore?: CurrentCampSource }).campStore);
}
