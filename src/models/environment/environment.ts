import type { Analytics, DevConsole } from "../../analytics";
import type { Api } from "../../api/api";
import type { Permissions } from "./permissions";

/** The development console connection: log lines reach it while it is connected. */
export interface DevConsoleConnection {
  readonly connected: boolean;
  setup(): void;
  readonly log: DevConsole;
}

/** The service container handed to the state tree; every store reaches it as `environment`. */
export interface Environment {
  readonly console: DevConsoleConnection;
  readonly api: Api;
  readonly analytics: Analytics;
  readonly permissions: Permissions;
}

/** The typed environment of a node that carries `withEnvironment`. */
export function environmentOf(node: object): Environment {
  return (node as { readonly environment: Environment }).environment;
}
