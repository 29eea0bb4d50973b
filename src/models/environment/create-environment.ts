import { analytics } from "../../analytics";
import { Api } from "../../api/api";
import { DEFAULT_API_CONFIG } from "../../api/api-config";
import { permissions as devicePermissions } from "../../platform/permissions";
import { remoteConfig } from "../../platform/remote-config";
import { type DevConsoleConnection, type Environment } from "./environment";
import { Permissions } from "./permissions";

/**
 * The development console: in development builds the log lines of the reporting code go to the
 * JavaScript console that the bundler shows. Nothing depends on it.
 */
function createDevConsole(): DevConsoleConnection {
  let connected = false;
  return {
    get connected() {
      return connected;
    },
    setup() {
      connected = typeof __DEV__ !== "undefined" && __DEV__ && process.env.NODE_ENV !== "test";
    },
    log(record) {
      if (connected) console.debug("[hollyfern]", record);
    },
  };
}

/** Builds the service container, in the order the services depend on each other. */
export async function createEnvironment(): Promise<Environment> {
  await analytics.initialize();
  const devConsole = createDevConsole();
  const url = remoteConfig.getString("api_base_url");
  const api = new Api({ ...DEFAULT_API_CONFIG, url });
  const permissions = new Permissions(devicePermissions, (error, metadata) =>
    analytics.reportHandledError(error, metadata),
  );
  devConsole.setup();
  if (devConsole.connected) analytics.attachDevConsole(devConsole.log);
  api.setup(analytics.apiError, (record) => analytics.badData(record));
  await permissions.setup();
  return { console: devConsole, api, analytics, permissions };
}
