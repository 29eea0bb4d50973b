/*
 * Fetches PDFs into blobs and hands out object URLs as their local addresses, which `isReadable`
 * fetches and `open` passes to a download link.
 */
import { clickDownloadLink } from "../shared/web-files";
import { type PdfFiles } from "./types";

export type { PdfFiles } from "./types";

// Object URLs of the documents downloaded in this session; each new copy of a name frees the old.
const kept = new Map<string, string>();

export const pdfFiles: PdfFiles = {
  async download(url, fileName, headers) {
    const answer = await fetch(url, { headers, credentials: "omit" });
    // `fetch` also resolves for a 404 or 500, so the status is checked before the body is kept.
    if (!answer.ok) throw new Error(`The download was answered ${answer.status}`);
    const blob = new Blob([await answer.arrayBuffer()], { type: "application/pdf" });
    // The old URL is revoked only after the new body has arrived, so a failed download leaves the
    // earlier copy readable.
    const previous = kept.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    const localUri = URL.createObjectURL(blob);
    kept.set(fileName, localUri);
    return localUri;
  },
  async isReadable(localUri) {
    try {
      return (await fetch(localUri)).ok;
    } catch {
      return false;
    }
  },
  async open(localUri, fileName) {
    clickDownloadLink(localUri, fileName);
  },
};

export const { download: downloadPdf, open: openPdf, isReadable: isPdfReadable } = pdfFiles;
