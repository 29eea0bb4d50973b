/*
 * A local scanner for tests, with a fixed PDF address and a light scheme; scans are queued through
 * `documentScannerControl`.
 */
import { createLocalScanner } from "./local-scanner";

export type { DocumentScanner, ScanConfiguration, ScanResult } from "./types";

const local = createLocalScanner(
  async () => "file:///cache/demo-scan.pdf",
  () => "light",
);

export const documentScanner = local.scanner;
export const { scanToPdf } = documentScanner;
export const documentScannerControl = local.control;
