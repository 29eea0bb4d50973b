import { appState } from "../../platform/app-state";
import { keyValueStore } from "../../platform/key-value-store";
import { secureStorage } from "../../platform/secure-storage";
import { resumeInterruptedCampSwitch } from "../camp-store/resume-camp-switch";
import { createEnvironment } from "../environment/create-environment";
import { hydrateRootStore } from "./hydrate-root-store";
import { type RootStore } from "./root-store";

/**
 * Builds the environment and the root store, restored from the saved snapshot, and keeps the
 * snapshot saved on every change. Called once at start-up; it does not fail.
 */
export async function setupRootStore(): Promise<RootStore> {
  const environment = await createEnvironment();
  const { rootStore } = await hydrateRootStore(
    environment,
    { keyValueStore, secureStorage },
    { appState },
  );
  // A camp switch cut short by the end of the app runs again; the app does not wait for it.
  void resumeInterruptedCampSwitch(rootStore.campStore);
  return rootStore;
}
