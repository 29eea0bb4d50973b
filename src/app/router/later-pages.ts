import { type ComponentType, createElement } from "react";

import type * as DeferredPages from "./deferred-pages";

type Deferred = typeof DeferredPages;

/**
 * A page (or part) of `deferred-pages.ts`. A native app is one bundle: the page is taken from
 * that module when first drawn (the module reaches the route table back, so not before). To add
 * a signed-in page: export it from deferred-pages.ts and name it in the route table with
 * `later("AlbumScreen")`.
 */
export function later<Name extends keyof Deferred>(name: Name): Deferred[Name] {
  function Later(props: object) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const deferred = require("./deferred-pages") as Deferred;
    return createElement(deferred[name] as unknown as ComponentType<object>, props);
  }
  return Later as unknown as Deferred[Name];
}

export async function loadDeferred(): Promise<Deferred> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require("./deferred-pages") as Deferred;
}

export function peekDeferred(): Deferred | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require("./deferred-pages") as Deferred;
}

/** The bundle is there from the start: nothing comes later to tell of. */
export function onDeferredLoaded(_listener: (loaded: Deferred) => void): () => void {
  return () => undefined;
}
