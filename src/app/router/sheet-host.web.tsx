import { type ComponentType, type ReactNode, useEffect, useState } from "react";

import { loadDeferred, peekDeferred } from "./later-pages";

type Host = ComponentType<{ children: ReactNode }>;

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
    if (!signedIn || host) return;
    let live = true;
    loadDeferred().then(
      (deferred) => {
        if (live) setHost(() => deferred.BottomSheetModalProvider);
      },
      () => {
        // the pages of that bundle say they could not load
      },
    );
    return () => {
      live = false;
    };
  }, [signedIn, host]);
  const Provider = host;
  return Provider ? <Provider>{children}</Provider> : <>{children}</>;
}
