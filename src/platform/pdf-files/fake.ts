import { type PdfFiles } from "./types";

export type { PdfFiles } from "./types";

type Download = { url: string; fileName: string; headers: Record<string, string> };

let downloads: Download[] = [];
let opened: { localUri: string; fileName: string }[] = [];
let downloadFailure: Error | undefined;
let openFailure: Error | undefined;

export const pdfFiles: PdfFiles = {
  async download(url, fileName, headers) {
    downloads.push({ url, fileName, headers });
    if (downloadFailure) throw downloadFailure;
    return `file:///documents/${fileName}`;
  },
  async open(localUri, fileName) {
    opened.push({ localUri, fileName });
    if (openFailure) throw openFailure;
  },
};

export const { download: downloadPdf, open: openPdf } = pdfFiles;

export const pdfFilesControl = {
  get downloads(): Download[] {
    return downloads;
  },
  get opened() {
    return opened;
  },
  failDownloads(error: Error | undefined): void {
    downloadFailure = error;
  },
  failOpening(error: Error | undefined): void {
    openFailure = error;
  },
  reset(): void {
    downloads = [];
    opened = [];
    downloadFailure = undefined;
    openFailure = undefined;
  },
};
