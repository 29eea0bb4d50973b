/**
 * Test support: the app's own root store on the demo camp server, wired the way start-up wires
 * it (real environment and REST client, no stand-in actions), signed in to the demo camps.
 */
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../../../demo-server/src/data/accounts";
import type { ApiRootStore } from "../../api/api.types";
import { type DemoServer, startDemoServer } from "../../api/test-support/demo-harness";
import { resetAnalyticsService } from "../../platform/analytics-service/fake";
import { resetErrorReporter } from "../../platform/error-reporter/fake";
import { keyValueStoreControl } from "../../platform/key-value-store/fake";
import { remoteConfig, remoteConfigControl } from "../../platform/remote-config/fake";
import { secureStorageControl } from "../../platform/secure-storage/fake";
import { createEnvironment } from "../environment/create-environment";
import type { Environment } from "../environment/environment";
import { RootStoreModel, type RootStore } from "../root-store/root-store";

/** What the helpers use of a root store: the app's own, or a test's extension of it. */
type DemoRoot = Pick<RootStore, "campStore" | "environment">;

/**
 * Starts the demo server for the test file and, before each test, clears its faults and puts the
 * fakes back pointed at it. Read `server` once the tests run.
 */
export function demoServerForTests(): { readonly server: DemoServer } {
  let started: DemoServer | undefined;
  const demo = {
    get server(): DemoServer {
      if (!started) throw new Error("The demo server starts with the file's tests");
      return started;
    },
  };
  beforeAll(async () => {
    started = await startDemoServer();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await demo.server.clearFaults();
    await resetDemoFakes(demo.server.origin);
  });
  return demo;
}

/** Puts the fakes back and points the REST client's base address at the demo server. */
export async function resetDemoFakes(origin: string): Promise<void> {
  remoteConfigControl.reset();
  keyValueStoreControl.reset();
  secureStorageControl.reset();
  resetAnalyticsService();
  resetErrorReporter();
  await remoteConfig.setDefaults({ api_base_url: origin });
}

/** The environment start-up makes, its REST client on Node's HTTP (the demo server is real). */
export async function demoEnvironment(): Promise<Environment> {
  const environment = await createEnvironment();
  environment.api.apisauce.axiosInstance.defaults.adapter = "http";
  return environment;
}

/** Hooks the REST client to the store, as start-up does. */
export function attachDemoApi(root: DemoRoot): void {
  root.environment.api.onReady(root as unknown as ApiRootStore);
  root.environment.api.attachRootStore(root as unknown as ApiRootStore);
}

/** Signs the demo parent in to both demo camps the way the sign-in leaves the store. */
export async function signInToDemoCamps(root: DemoRoot): Promise<void> {
  const result = await root.environment.api.login({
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
}

/** A real root store signed in to both demo camps, none of them current yet. */
export async function signedInDemoRoot(): Promise<RootStore> {
  const root = RootStoreModel.create({}, await demoEnvironment());
  attachDemoApi(root);
  await signInToDemoCamps(root);
  return root;
}
