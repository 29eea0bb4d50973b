import { type ComponentType, type ReactNode, useEffect, useState } from "react";

import { PageUnderSheets } from "../../components/sheet-modal/page-under-sheets";
import { loadDeferred, onDeferredLoaded, peekDeferred } from "./later-pages";

type Host = ComponentType<{ children: ReactNode }>;
type Deferred = NonNullable<ReturnType<typeof peekDeferred>>;

/**
 * The host of bottom-sheet modals. The bottom-sheet library (and the animation library under it)
 * is large and only signed-in pages present sheets: on the web it comes with the signed-in pages'
 * bundle, and the pages stay drawn (and reachable) while it loads. Once there it stays, through a
 * sign-out too.
 */
export function SheetHost({ signedIn, children }: { signedIn: boolean; children: ReactNode }) {
  const [host, setHost] = useState<Host | undefined>(
    () => peekDeferred()?.BottomSheetModalProvider,
  );
  useEffect(() => {
    if (host) return undefined;
    const take = (deferred: Deferred) => setHost(() => deferred.BottomSheetModalProvider);
    // A failed load is tried again by the page that needs it; the host comes with that try.
    const stop = onDeferredLoaded(take);
    const ready = peekDeferred();
    if (ready) take(ready);
    else if (signedIn) {
      loadDeferred().catch(() => {
        // the pages of that bundle say they could not load
      });
    }
    return stop;
  }, [signedIn, host]);
  const Provider = host;
  const pages = <PageUnderSheets>{children}</PageUnderSheets>;
  return Provider ? <Provider>{pages}</Provider> : pages;
}
