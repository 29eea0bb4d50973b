import * as Sharing from "expo-sharing";

import { downloadNativeFile, nativeFile, nativeFileAt } from "../shared/native-files";
import { type PdfFiles } from "./types";

export type { PdfFiles } from "./types";

export const pdfFiles: PdfFiles = {
  async download(url, fileName, headers) {
    const target = nativeFile("document", fileName);
    if (target.exists) target.delete();
    // Rejects for a status outside 200-299 and leaves no file behind on iOS; a partial file on
    // Android is removed below.
    try {
      const file = await downloadNativeFile(url, target, headers);
      return file.uri;
    } catch (error) {
      if (target.exists) target.delete();
      throw error;
    }
  },
  async isReadable(localUri) {
    try {
      return nativeFileAt(localUri).exists;
    } catch {
      return false;
    }
  },
  async open(localUri) {
    // The system sheet offers the PDF viewers (and Files) for the document.
    await Sharing.shareAsync(localUri, { mimeType: "application/pdf", UTI: "com.adobe.pdf" });
  },
};

export const { download: downloadPdf, open: openPdf, isReadable: isPdfReadable } = pdfFiles;
