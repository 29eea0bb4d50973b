// Types only: the extensions import nothing at run time from the stores that use them.
import { type Environment } from "../environment";

export type { Environment };

/**
 * The root store as the extensions see it. Typing it as the root store model itself would make
 * every store's type depend on its own; a store that needs a sibling's type names it where it
 * reads it.
 */
export interface RootStore {
  readonly environment: Environment;
  readonly [child: string]: unknown;
}
