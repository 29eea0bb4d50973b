import { type ReactNode, useEffect, useState } from "react";

import { later } from "./later-pages";

// The bottom-sheet library (and the animation library under it) is large and only signed-in
// pages present sheets: on the web it loads with the signed-in pages, not with the start page.
const BottomSheetHost = later("BottomSheetModalProvider");

/**
 * The host of bottom-sheet modals: around the pages from the first signed-in draw on, and kept
 * after a sign-out. It comes just after the sign-in's draw, so that the stack has dropped the
 * signed-out pages before it redraws under the host.
 */
export function SheetHost({ signedIn, children }: { signedIn: boolean; children: ReactNode }) {
  const [hosted, setHosted] = useState(signedIn);
  useEffect(() => {
    if (!signedIn) return;
    const later = setTimeout(() => setHosted(true), 0);
    return () => clearTimeout(later);
  }, [signedIn]);
  return hosted ? <BottomSheetHost>{children}</BottomSheetHost> : <>{children}</>;
}
