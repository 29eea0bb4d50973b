// What the extensions need to know of the root store and the service container. Kept as types
// only, so that the extensions import nothing from the stores that use them.

/** The service container handed to the tree when the root store is built. */
export interface Environment {
  readonly api: unknown;
  readonly analytics: unknown;
  readonly permissions: unknown;
}

/** The root of the state tree; its children are the app's stores. */
export interface RootStore {
  readonly environment: Environment;
}
