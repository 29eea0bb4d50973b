/*
 * Puts a server address, a saved "root" text and a tokens text into the platform modules, then
 * runs the whole start-up once and checks that the returned store carries them.
 */
import { keyValueStore } from "../../platform/key-value-store";
import { remoteConfig } from "../../platform/remote-config";
import { secureStorage } from "../../platform/secure-storage";
import { setupRootStore } from "./setup-root-store";

test("start-up builds the environment on the remote-configured server and restores the store", async () => {
  await remoteConfig.setDefaults({ api_base_url: "https://camp.example.org" });
  await keyValueStore.setItem(
    "root",
    JSON.stringify({
      campStore: {
        camps: [{ id: "7", name: "Camp Pine" }],
        tokenMap: { "7": { clientId: "7", personId: "70" } },
      },
      featuresSettingsStore: {},
    }),
  );
  // The "root" text above names camp 7 without a token; the restore has to join this one to it by
  // camp id.
  await secureStorage.setItem("campTokens", JSON.stringify({ "7": "tok-7" }));

  const rootStore = await setupRootStore();
  expect(rootStore.campStore.tokenMap.get("7")?.token).toBe("tok-7");
  expect(rootStore.environment.api.config.url).toBe("https://camp.example.org");
  expect(rootStore.environment.permissions).toBeDefined();
});
