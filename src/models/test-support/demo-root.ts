/**
 * Test support: the app's own root store on the demo camp server, wired the way start-up wires
 * it (real environment and REST client, no stand-in actions), signed in to the demo camps.
 */
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../../../demo-server/src/data/accounts";
import type { ApiRootStore } from "../../api/api.types";
import { resetAnalyticsService } from "../../platform/analytics-service/fake";
import { resetErrorReporter } from "../../platform/error-reporter/fake";
import { keyValueStoreControl } from "../../platform/key-value-store/fake";
import { remoteConfig, remoteConfigControl } from "../../platform/remote-config/fake";
import { secureStorageControl } from "../../platform/secure-storage/fake";
import { createEnvironment } from "../environment/create-environment";
import { RootStoreModel, type RootStore } from "../root-store/root-store";

/** Puts the fakes back and points the REST client's base address at the demo server. */
export async function resetDemoFakes(origin: string): Promise<void> {
  remoteConfigControl.reset();
  keyValueStoreControl.reset();
  secureStorageControl.reset();
  resetAnalyticsService();
  resetErrorReporter();
  await remoteConfig.setDefaults({ api_base_url: origin });
}

/** A real root store signed in to both demo camps, none of them current yet. */
export async function signedInDemoRoot(): Promise<RootStore> {
  const environment = await createEnvironment();
  environment.api.apisauce.axiosInstance.defaults.adapter = "http";
  const root = RootStoreModel.create({}, environment);
  environment.api.onReady(root as unknown as ApiRootStore);
  environment.api.attachRootStore(root as unknown as ApiRootStore);
  const result = await environment.api.login({
    email: DEMO_EMAIL,
    password: DEFAULT_DEMO_PASSWORD,
    mode: "initial",
  });
  if (result.kind !== "ok") throw new Error(`sign-in failed: ${result.kind}`);
  const { clientIDs, personIDs, tokens } = result.authMap[DEMO_EMAIL];
  root.campStore.setCamps(
    clientIDs.map((id, index) => ({
      id,
      personId: personIDs[index],
      email: DEMO_EMAIL,
      name: `{Camp ${id}}`,
    })),
  );
  root.campStore.setTokenMap(
    Object.fromEntries(
      clientIDs.map((id, index) => [
        id,
        { clientId: id, personId: personIDs[index], token: tokens[index] ?? "" },
      ]),
    ),
  );
  root.campStore.setKeyDataStatus("loaded");
  return root;
}
