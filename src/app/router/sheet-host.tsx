import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { type ReactNode } from "react";

/** The host of bottom-sheet modals around every page; a native app is one bundle anyway. */
export function SheetHost({ children }: { signedIn: boolean; children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
