import { createLocalScanner, demoScanPdfText, installScannerDemoControl } from "./local-scanner";

export type { DocumentScanner, ScanConfiguration, ScanResult } from "./types";

const local = createLocalScanner(async () =>
  URL.createObjectURL(new Blob([demoScanPdfText()], { type: "application/pdf" })),
);
installScannerDemoControl(local.control);

export const documentScanner = local.scanner;
export const { scanToPdf } = documentScanner;
