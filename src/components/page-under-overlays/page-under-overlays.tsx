import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { type View } from "react-native";

import { overlayFocus } from "../../platform/overlay-focus";
import { CoverablePage } from "./coverable-page";

/**
 * Holds the page tree under the spinner and the alert. While either covers it, the tree is out
 * of reach: no keyboard focus or pointer on the web, hidden from the screen reader everywhere.
 */
export function PageUnderOverlays({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(
    overlayFocus.subscribe,
    overlayFocus.isCovered,
    overlayFocus.isCovered,
  );
  const page = useRef<View>(null);

  useEffect(() => {
    overlayFocus.setInert(page.current, covered);
  }, [covered]);

  return (
    <CoverablePage ref={page} testID="page-under-overlays" covered={covered}>
      {children}
    </CoverablePage>
  );
}
