import { type ScanOutcome } from "../../models/form-store";

export interface UploadStepStore {
  readonly showScannerIntro: boolean;
  scanDocument(): Promise<ScanOutcome>;
  selectDocument(): Promise<ScanOutcome>;
}

export interface UploadStepNavigation {
  navigate(route: "documentScannerIntro" | "documentReview"): void;
}

/**
 * The sheet's "scan" choice: the intro first while the parent has not opted out of it, else the
 * scanner, and the review page once it delivered a PDF. A cancelled scan stays where it was.
 */
export async function runScanStep(
  store: UploadStepStore,
  navigation: UploadStepNavigation,
  closeSheet: () => void,
  options: { skipIntro?: boolean } = {},
): Promise<void> {
  closeSheet();
  if (!options.skipIntro && store.showScannerIntro) {
    navigation.navigate("documentScannerIntro");
    return;
  }
  if ((await store.scanDocument()) === "success") navigation.navigate("documentReview");
}

/** The sheet's "upload" choice: the picker, and the review page once a PDF was picked. */
export async function runPickStep(
  store: UploadStepStore,
  navigation: UploadStepNavigation,
  closeSheet: () => void,
): Promise<void> {
  closeSheet();
  if ((await store.selectDocument()) === "success") navigation.navigate("documentReview");
}
