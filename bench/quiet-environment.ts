import { type Environment } from "../src/models/environment/environment";

const quiet = () => undefined;

/** A service container that records nothing, for store figures measured in plain Node. */
export const quietEnvironment = {
  console: { connected: false, setup: quiet, log: quiet },
  api: { onReady: quiet, attachRootStore: quiet },
  analytics: { leaveBreadcrumb: quiet, reportHandledError: quiet },
  permissions: {},
} as unknown as Environment;
