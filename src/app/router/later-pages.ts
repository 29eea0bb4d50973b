import { type ComponentType } from "react";

import type * as DeferredPages from "./deferred-pages";
import { lazyPage } from "./lazy-page";

type Deferred = typeof DeferredPages;

/**
 * A page (or part) of `deferred-pages.ts`, loaded when first drawn. To add a signed-in page:
 * export it from deferred-pages.ts and name it here, `later("AlbumScreen")`, in the route table.
 */
export function later<Name extends keyof Deferred>(name: Name): Deferred[Name] {
  const load = async (): Promise<ComponentType<object>> => {
    const deferred = await import("./deferred-pages");
    return deferred[name] as unknown as ComponentType<object>;
  };
  return lazyPage<object>(load) as unknown as Deferred[Name];
}
