import { nativeFile } from "../shared/native-files";
import { createLocalScanner, demoScanPdfText, installScannerDemoControl } from "./local-scanner";

export type { DocumentScanner, ScanConfiguration, ScanResult } from "./types";

const local = createLocalScanner(async () => {
  const file = nativeFile("cache", `demo-scan-${Date.now()}.pdf`);
  file.write(demoScanPdfText());
  return file.uri;
});
installScannerDemoControl(local.control);

export const documentScanner = local.scanner;
export const { scanToPdf } = documentScanner;
