import { type ComponentType } from "react";

import type * as DeferredPages from "./deferred-pages";
import { lazyPage } from "./lazy-page";

type Deferred = typeof DeferredPages;

// Once one page brought the deferred bundle, every other page of it draws at once.
let deferred: Deferred | undefined;

/**
 * A page (or part) of `deferred-pages.ts`, loaded when first drawn: on the web the deferred
 * pages are one bundle. To add a signed-in page: export it from deferred-pages.ts and name it in
 * the route table with `later("AlbumScreen")`.
 */
export function later<Name extends keyof Deferred>(name: Name): Deferred[Name] {
  const load = async (): Promise<ComponentType<object>> =>
    (await loadDeferred())[name] as unknown as ComponentType<object>;
  const peek = () => deferred?.[name] as unknown as ComponentType<object> | undefined;
  return lazyPage<object>(load, peek) as unknown as Deferred[Name];
}

const whenLoaded = new Set<(loaded: Deferred) => void>();

/** The deferred bundle, loading it when it is not there yet. */
export async function loadDeferred(): Promise<Deferred> {
  if (deferred) return deferred;
  const loaded = await import("./deferred-pages");
  if (!deferred) {
    deferred = loaded;
    for (const tell of [...whenLoaded]) tell(loaded);
  }
  return loaded;
}

/**
 * Tells `listener` once the deferred bundle has come, whoever asked for it (a page's second try
 * after a failed load, say); gives the function that stops telling.
 */
export function onDeferredLoaded(listener: (loaded: Deferred) => void): () => void {
  whenLoaded.add(listener);
  return () => whenLoaded.delete(listener);
}

/** The deferred bundle when it is there already. */
export function peekDeferred(): Deferred | undefined {
  return deferred;
}
