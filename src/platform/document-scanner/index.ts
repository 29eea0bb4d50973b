/*
 * Sets up the local scanner for the phone: its demo scan is a PDF written to the cache folder.
 * Without a scan queued through the demo control, `scanToPdf` answers "cancelled".
 */
import { Appearance } from "react-native";

import { installDemoControl } from "../demo-control";
import { nativeFile } from "../shared/native-files";
import { createLocalScanner, demoScanPdfText } from "./local-scanner";

export type { DocumentScanner, ScanConfiguration, ScanResult } from "./types";

const local = createLocalScanner(
  async () => {
    // The time in the name keeps a later demo scan from overwriting an earlier one.
    const file = nativeFile("cache", `demo-scan-${Date.now()}.pdf`);
    file.write(demoScanPdfText());
    return file.uri;
  },
  () => {
    const scheme = Appearance.getColorScheme();
    return scheme === "light" || scheme === "dark" ? scheme : null;
  },
);
installDemoControl("documentScanner", local.control);

export const documentScanner = local.scanner;
export const { scanToPdf } = documentScanner;
