/*
 * Gives tests a remote configuration without storage, whose fetches the control decides. The real
 * local implementation does the work, so activation and defaults behave as they do elsewhere; just
 * the source of overrides is replaced.
 */
import { createLocalRemoteConfig } from "./local-remote-config";
import { type RemoteConfig } from "./types";

export type { RemoteConfig } from "./types";

let overrides: Record<string, string> = {};
let failing = false;
let fetchCount = 0;
let implementation = build();

function build(): RemoteConfig {
  return createLocalRemoteConfig({
    fetchOverrides: async () => {
      // Failed fetches count too, but a call skipped inside the minimum interval never gets here.
      fetchCount += 1;
      return failing ? undefined : { ...overrides };
    },
  });
}

export const remoteConfig: RemoteConfig = {
  // Forwards at call time, because reset replaces the implementation behind this exported object.
  setDefaults: (values) => implementation.setDefaults(values),
  setMinimumFetchInterval: (ms) => implementation.setMinimumFetchInterval(ms),
  fetchAndActivate: () => implementation.fetchAndActivate(),
  getString: (key) => implementation.getString(key),
};

export const remoteConfigControl = {
  /** What the next successful fetch brings. */
  setOverrides(values: Record<string, string>): void {
    overrides = { ...values };
  },
  /** While set, every fetch fails (no network). */
  setFetchFails(fails: boolean): void {
    failing = fails;
  },
  get fetchCount(): number {
    return fetchCount;
  },
  /** A fresh install: no defaults, nothing activated, no overrides. */
  reset(): void {
    overrides = {};
    failing = false;
    fetchCount = 0;
    implementation = build();
  },
};
