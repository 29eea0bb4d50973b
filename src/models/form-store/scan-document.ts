import { documentScanner, type ScanConfiguration } from "../../platform/document-scanner";
import { type ScannerSource } from "./scanner-source";

export type ScanOutcome = "success" | "cancelled";

interface ScanningStore {
  setScannedDocumentURI(uri: string, source: ScannerSource): void;
}

/** The scanner's look and behaviour; the menu follows the system's light or dark scheme. */
export function scanConfiguration(scheme = documentScanner.colorScheme()): ScanConfiguration {
  return {
    source: "camera",
    multiPage: true,
    flashButtonHidden: false,
    defaultFlashMode: "auto",
    pdfPageSize: "fit",
    foregroundColor: "#FFFFFF",
    backgroundColor: "#000000",
    highlightColor: "#28A8E0",
    menuColor: scheme === "light" ? "#000000" : "#FFFFFF",
  };
}

/**
 * Scans a paper form with the camera into one PDF that waits for upload. The parent's cancel and
 * any failure of the scanner are both "cancelled", unreported, and keep the waiting PDF.
 */
export async function scanDocument(store: ScanningStore): Promise<ScanOutcome> {
  try {
    const result = await documentScanner.scanToPdf(scanConfiguration());
    if (result.kind !== "scanned" || !result.pdfUri) return "cancelled";
    store.setScannedDocumentURI(result.pdfUri, "document-scanner");
    return "success";
  } catch {
    return "cancelled";
  }
}
