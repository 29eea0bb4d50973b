import { installDemoControl } from "../demo-control";
import { keyValueStore } from "../key-value-store";
import { createLocalRemoteConfig, textRecord } from "./local-remote-config";
import { type RemoteConfig } from "./types";

export type { RemoteConfig } from "./types";

// No configuration server is reachable from here: the defaults stand, plus an optional local
// override that a demo build can set (`__hollyfernDemo.remoteConfig.setOverride`).
const OVERRIDE_KEY = "remoteConfig.override";

export const remoteConfig: RemoteConfig = createLocalRemoteConfig({
  storage: keyValueStore,
  fetchOverrides: async () => {
    const text = await keyValueStore.getItem(OVERRIDE_KEY);
    return text === null ? {} : textRecord(JSON.parse(text));
  },
});

installDemoControl("remoteConfig", {
  /** Takes effect at the next fetchAndActivate (the next launch). */
  setOverride: (values: Record<string, string>) =>
    keyValueStore.setItem(OVERRIDE_KEY, JSON.stringify(textRecord(values) ?? {})),
  clearOverride: () => keyValueStore.removeItem(OVERRIDE_KEY),
});
