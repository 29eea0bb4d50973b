import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { type ReactNode } from "react";

import { PageUnderSheets } from "../../components/sheet-modal/page-under-sheets";

/** The host of bottom-sheet modals around every page; a native app is one bundle anyway. */
export function SheetHost({ children }: { signedIn: boolean; children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      <PageUnderSheets>{children}</PageUnderSheets>
    </BottomSheetModalProvider>
  );
}
