import { useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { SpinnerModal } from "../components/spinner-modal";
import { AlertScreen } from "../components/alert-screen";
import { PageUnderOverlays } from "../components/page-under-overlays";
import { API_BASE_URL, DEFAULT_API_BASE_URL, REMOTECONFIG_MIN_FETCH_MILLIS } from "../config";
import { type RootStore } from "../models/root-store/root-store";
import { RootStoreProvider } from "../models/root-store/root-store-context";
import { setupRootStore as setupRootStoreDefault } from "../models/root-store/setup-root-store";
import { addAppStateListener as addAppStateListenerDefault } from "../platform/app-state";
import { type AppStateStatus, type AppStateSubscription } from "../platform/app-state";
import { PlatformAlertHost, setAlertActionErrorHandler } from "../platform/alert-dialog";
import { ErrorBoundary } from "../platform/error-reporter";
import { GestureRoot } from "../platform/gesture-root";
import { type Orientation, orientation as orientationDefault } from "../platform/orientation";
import { remoteConfig as remoteConfigDefault } from "../platform/remote-config";
import { type RemoteConfig } from "../platform/remote-config";
import { silenceDevWarnings } from "./dev-warnings";
import { installDemoSession } from "./demo-session";
import { attachReporterConsole } from "./error-reporting";
import { ErrorView } from "./error-view";
import { Router } from "./router";
import {
  createAppStateListener,
  prepareRemoteConfig,
  type StartUpRoot,
  subscribeToTokenChanges,
} from "./start-up";

/** What start-up takes from the platform; tests hand in their own. */
export interface RootServices {
  remoteConfig: RemoteConfig;
  setupRootStore: () => Promise<RootStore>;
  orientation: Pick<Orientation, "lockPortrait">;
  addAppStateListener: (listener: (state: AppStateStatus) => void) => AppStateSubscription;
  /** Told once the root store exists (the demo control of web builds). */
  onRootStore?: (rootStore: RootStore) => void;
}

const DEFAULT_SERVICES: RootServices = {
  remoteConfig: remoteConfigDefault,
  setupRootStore: setupRootStoreDefault,
  orientation: orientationDefault,
  addAppStateListener: addAppStateListenerDefault,
  onRootStore: installDemoSession,
};

/** The store actions start-up calls, as the root store's children carry them. */
function startUpRootOf(rootStore: RootStore): StartUpRoot {
  return rootStore;
}

/** The one root of the app: brings it up, refreshes on each return, draws the providers. */
export function RootComponent({ services = DEFAULT_SERVICES }: { services?: RootServices }) {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined);
  // A new record per change, so each recorded change draws (and reports) once more.
  const [appState, setAppState] = useState<{ state: AppStateStatus } | undefined>(undefined);
  const servicesRef = useRef(services);

  useEffect(() => {
    const live = servicesRef.current;
    let ended = false;
    let subscription: AppStateSubscription | undefined;
    let unsubscribeTokens: () => void = () => {};

    (async () => {
      silenceDevWarnings();
      await prepareRemoteConfig(live.remoteConfig, {
        apiBaseUrl: API_BASE_URL,
        builtInApiBaseUrl: DEFAULT_API_BASE_URL,
        minFetchMillis: REMOTECONFIG_MIN_FETCH_MILLIS,
      });
      const store = await live.setupRootStore();
      if (ended) return;
      attachReporterConsole(store.environment.console);
      setRootStore(store);
      live.onRootStore?.(store);
      const root = startUpRootOf(store);
      setAlertActionErrorHandler((error) =>
        root.environment.analytics.reportHandledError(error, { location: "alertButtonAction" }),
      );
      try {
        await live.orientation.lockPortrait();
      } catch (error) {
        root.environment.analytics.reportHandledError(error, { location: "lockPortrait" });
      }
      const unsubscribe = await subscribeToTokenChanges(root);
      if (ended) {
        unsubscribe();
        return;
      }
      unsubscribeTokens = unsubscribe;
      subscription = live.addAppStateListener(
        createAppStateListener(root, (state) => setAppState({ state })),
      );
    })().catch((error: unknown) => {
      // setupRootStore does not fail; anything else here must not take the process down.
      console.error("Start-up failed", error);
    });

    return () => {
      ended = true;
      subscription?.remove();
      unsubscribeTokens();
    };
  }, []);

  // Once when the root store is set and once more after every recorded change.
  useEffect(() => {
    if (rootStore) startUpRootOf(rootStore).environment.analytics.reportInitialRender();
  }, [rootStore, appState]);

  if (!rootStore) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureRoot style={styles.fill}>
        <ErrorBoundary FallbackComponent={ErrorView}>
          <RootStoreProvider value={rootStore}>
            {/* The bottom-sheet host comes with the signed-in pages, the only ones with sheets. */}
            <PageUnderOverlays>
              <Router />
            </PageUnderOverlays>
            <SpinnerModal />
            <AlertScreen />
          </RootStoreProvider>
        </ErrorBoundary>
        <PlatformAlertHost />
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
