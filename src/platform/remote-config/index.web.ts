import { isProduction } from "../../config";
import { keyValueStore } from "../key-value-store";
import { createLocalRemoteConfig, textRecord } from "./local-remote-config";
import { type RemoteConfig } from "./types";

export type { RemoteConfig } from "./types";

const FETCH_TIMEOUT_MS = 10_000;

/**
 * The local override: a JSON record of texts served by the page's own origin (the demo server).
 * A production build keeps the settings it was built with, as the native one does.
 */
async function fetchFromPageOrigin(): Promise<Record<string, string> | undefined> {
  if (isProduction()) return undefined;
  const origin = globalThis.location?.origin;
  if (!origin || origin === "null") return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(`${origin}/remote-config`, {
      signal: controller.signal,
      headers: { Accept: "application/json" },
    });
    if (!response.ok) return undefined;
    return textRecord(await response.json());
  } finally {
    clearTimeout(timer);
  }
}

export const remoteConfig: RemoteConfig = createLocalRemoteConfig({
  storage: keyValueStore,
  fetchOverrides: fetchFromPageOrigin,
});
