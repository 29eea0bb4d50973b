import * as DocumentPicker from "expo-document-picker";

import { nativeFile, nativeFileAt } from "../shared/native-files";
import { type PdfPicker } from "./types";

export type { PdfPick, PdfPicker } from "./types";

export const pdfPicker: PdfPicker = {
  async pickPdf() {
    const result = await DocumentPicker.getDocumentAsync({
      type: "application/pdf",
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: "cancelled" };
    // The cache copy may go while the document waits for upload; the documents folder keeps it.
    const kept = nativeFile("document", `picked-${Date.now()}.pdf`);
    nativeFileAt(asset.uri).copy(kept);
    return { kind: "picked", uri: kept.uri, name: asset.name };
  },
};

export const { pickPdf } = pdfPicker;
