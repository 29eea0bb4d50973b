/** How the document-scanner kit is asked to scan. */
export interface ScanConfiguration {
  source: "camera";
  multiPage: boolean;
  flashButtonHidden: boolean;
  defaultFlashMode: "auto" | "on" | "off";
  pdfPageSize: "fit" | "a4" | "letter";
  foregroundColor: string;
  backgroundColor: string;
  highlightColor: string;
  menuColor: string;
}

export type ScanResult = { kind: "scanned"; pdfUri: string } | { kind: "cancelled" };

/** A camera scan of one or more pages into one PDF file. */
export interface DocumentScanner {
  /** The system's colour scheme, which the scanner's menu follows. */
  colorScheme(): "light" | "dark" | null;
  /** Resolves "cancelled" when the parent leaves the scanner; rejects when the kit fails. */
  scanToPdf(configuration: ScanConfiguration): Promise<ScanResult>;
}
