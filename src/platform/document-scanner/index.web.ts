/*
 * Sets up the local scanner for the browser, where the demo PDF is a blob address instead of a
 * file.
 */
import { installDemoControl } from "../demo-control";
import { createLocalScanner, demoScanPdfText } from "./local-scanner";

export type { DocumentScanner, ScanConfiguration, ScanResult } from "./types";

/**
 * A browser without `matchMedia` counts as light; this build does not answer null.
 */
const local = createLocalScanner(
  async () => URL.createObjectURL(new Blob([demoScanPdfText()], { type: "application/pdf" })),
  () => (globalThis.matchMedia?.("(prefers-color-scheme: dark)").matches ? "dark" : "light"),
);
installDemoControl("documentScanner", local.control);

export const documentScanner = local.scanner;
export const { scanToPdf } = documentScanner;
