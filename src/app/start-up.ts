import { type ReportMetadata } from "../analytics";
import { type CheckUpgradeResult } from "../api/api";
import { type AppStateStatus } from "../platform/app-state";
import { type RemoteConfig } from "../platform/remote-config";

/** The remote-configuration key of the REST server's address. */
export const API_BASE_URL_KEY = "api_base_url";

/** States from which a change to "active" counts as a return to the foreground. */
export const RETURN_FROM: readonly AppStateStatus[] = ["inactive", "background", "unknown"];

/** What start-up and the foreground refresh use of the root store. */
export interface StartUpRoot {
  fetchKeyData(): Promise<unknown>;
  readonly campStore: { checkForUpgrade(): Promise<CheckUpgradeResult> };
  readonly alertStore: { showUpdateAlert(required: boolean): unknown };
  readonly notificationStore: {
    performDeviceTokenMaintenance(): Promise<unknown>;
    subscribeToDeviceTokenChanges(): Promise<unknown>;
  };
  readonly environment: {
    readonly analytics: {
      reportHandledError(error: unknown, metadata?: ReportMetadata): void;
      reportInitialRender(): void;
    };
  };
}

/** The default server address: the build's own, else the built-in one. */
export function apiBaseUrlDefault(buildSetting: string, builtIn: string): string {
  return buildSetting.trim() === "" ? builtIn : buildSetting;
}

/** The minimum fetch interval the build asks for, in ms; undefined when it asks for none. */
export function minimumFetchMillis(buildSetting: string): number | undefined {
  if (buildSetting.trim() === "") return undefined;
  const ms = Number(buildSetting);
  return Number.isFinite(ms) && ms >= 0 ? ms : undefined;
}

/**
 * Sets the defaults and fetches the remote configuration. A failed fetch never stops start-up:
 * the defaults, or what an earlier launch activated, stay in force.
 */
export async function prepareRemoteConfig(
  config: RemoteConfig,
  settings: { apiBaseUrl: string; builtInApiBaseUrl: string; minFetchMillis: string },
): Promise<void> {
  try {
    await config.setDefaults({
      [API_BASE_URL_KEY]: apiBaseUrlDefault(settings.apiBaseUrl, settings.builtInApiBaseUrl),
    });
    const interval = minimumFetchMillis(settings.minFetchMillis);
    if (interval !== undefined) await config.setMinimumFetchInterval(interval);
    await config.fetchAndActivate();
  } catch {
    // Nothing to report to yet (the reporting object needs the root store's environment); the
    // values in force stay.
  }
}

function report(root: StartUpRoot, error: unknown, location: string): void {
  root.environment.analytics.reportHandledError(error, { location });
}

/**
 * The refresh on a return to the foreground: the upgrade check (raising the update alert without
 * waiting for it), then the key data, then the push-token maintenance, each to its end. A step that
 * throws is reported and the next still runs.
 */
export async function refreshOnForeground(root: StartUpRoot): Promise<void> {
  try {
    const answer = await root.campStore.checkForUpgrade();
    if (answer.kind === "ok" && answer.upgradeAvailable) {
      const required = Boolean(answer.upgradeRequired);
      Promise.resolve()
        .then(() => root.alertStore.showUpdateAlert(required))
        .catch((error: unknown) => report(root, error, "showUpdateAlert"));
    }
  } catch (error) {
    report(root, error, "checkForUpgrade");
  }
  try {
    await root.fetchKeyData();
  } catch (error) {
    report(root, error, "fetchKeyData");
  }
  try {
    await root.notificationStore.performDeviceTokenMaintenance();
  } catch (error) {
    report(root, error, "performDeviceTokenMaintenance");
  }
}

/**
 * The application-state listener. Each change is recorded as it arrives, so a "background" that
 * comes while a refresh still runs is not overwritten by the "active" before it; the first change
 * after launch is only recorded.
 */
export function createAppStateListener(
  root: StartUpRoot,
  record: (state: AppStateStatus) => void,
): (next: AppStateStatus) => void {
  let recorded: AppStateStatus | undefined;
  return (next) => {
    const previous = recorded;
    recorded = next;
    record(next);
    if (previous !== undefined && RETURN_FROM.includes(previous) && next === "active") {
      void refreshOnForeground(root);
    }
  };
}

/** Subscribes to push-token changes; resolves to the step that ends the subscription. */
export async function subscribeToTokenChanges(root: StartUpRoot): Promise<() => void> {
  try {
    const unsubscribe = await root.notificationStore.subscribeToDeviceTokenChanges();
    return typeof unsubscribe === "function" ? (unsubscribe as () => void) : () => {};
  } catch (error) {
    // No push service (a browser without one): the app runs without token refreshes.
    report(root, error, "subscribeToDeviceTokenChanges");
    return () => {};
  }
}
