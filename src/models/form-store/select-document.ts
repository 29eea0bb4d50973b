import { pdfPicker } from "../../platform/pdf-picker";
import { type Environment } from "../environment/environment";
import { type ScanOutcome } from "./scan-document";
import { type ScannerSource } from "./scanner-source";

interface SelectingStore {
  readonly environment: Environment;
  setScannedDocumentURI(uri: string, source: ScannerSource): void;
}

/** Picks one PDF from the phone's files to wait for upload. A failed pick is reported. */
export async function selectDocument(store: SelectingStore): Promise<ScanOutcome> {
  try {
    const pick = await pdfPicker.pickPdf();
    if (pick.kind !== "picked") return "cancelled";
    store.setScannedDocumentURI(pick.uri, "upload");
    return "success";
  } catch (error) {
    store.environment.analytics.reportFailedFileSelection(error);
    return "cancelled";
  }
}
