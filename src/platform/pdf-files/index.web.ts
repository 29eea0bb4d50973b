import { type PdfFiles } from "./types";

export type { PdfFiles } from "./types";

// Object URLs of the documents downloaded in this session; each new copy of a name frees the old.
const kept = new Map<string, string>();

export const pdfFiles: PdfFiles = {
  async download(url, fileName, headers) {
    const answer = await fetch(url, { headers, credentials: "omit" });
    if (!answer.ok) throw new Error(`The download was answered ${answer.status}`);
    const blob = new Blob([await answer.arrayBuffer()], { type: "application/pdf" });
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
    // A download link is not a pop-up, so no blocker stops it; the browser saves under the name.
    const link = document.createElement("a");
    link.href = localUri;
    link.download = fileName;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};

export const { download: downloadPdf, open: openPdf, isReadable: isPdfReadable } = pdfFiles;
