import { createContext, type ReactNode, useCallback, useRef, useState } from "react";
import { type View } from "react-native";

import { overlayFocus } from "../../platform/overlay-focus";
import { CoverablePage } from "../page-under-overlays/coverable-page";

/** Covers the pages while a sheet is open; gives the release. */
export const SheetCover = createContext<() => () => void>(() => () => undefined);

/**
 * Holds the pages beside the sheets' own layer. While a sheet is open the pages are out of
 * reach: no keyboard focus or pointer on the web, hidden from the screen reader everywhere.
 */
export function PageUnderSheets({ children }: { children: ReactNode }) {
  const page = useRef<View>(null);
  const count = useRef(0);
  const [covered, setCovered] = useState(false);
  // Marked at once, not after the redraw: focus given back once a sheet has gone must find the
  // pages reachable already.
  const cover = useCallback(() => {
    count.current += 1;
    if (count.current === 1) {
      overlayFocus.setInert(page.current, true);
      setCovered(true);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      count.current -= 1;
      if (count.current > 0) return;
      overlayFocus.setInert(page.current, false);
      setCovered(false);
    };
  }, []);

  return (
    <SheetCover.Provider value={cover}>
      <CoverablePage ref={page} testID="page-under-sheets" covered={covered}>
        {children}
      </CoverablePage>
    </SheetCover.Provider>
  );
}
