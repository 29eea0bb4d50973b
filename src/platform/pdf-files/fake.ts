/*
 * Keeps PDF downloads and openings in memory, touching neither network nor disk. The service
 * methods log their calls in module-level state, and `pdfFilesControl` reads those logs and sets
 * the failures that later calls throw. The state outlives a single test, so `reset` has to run
 * before a test that counts calls.
 */
import { type PdfFiles } from "./types";

export type { PdfFiles } from "./types";

type Download = { url: string; fileName: string; headers: Record<string, string> };

let downloads: Download[] = [];
let opened: { localUri: string; fileName: string }[] = [];
let downloadFailure: Error | undefined;
let openFailure: Error | undefined;
let unreadable = new Set<string>();

export const pdfFiles: PdfFiles = {
  async download(url, fileName, headers) {
    // Logged before the failure check, so a download that throws still appears in `downloads`.
    downloads.push({ url, fileName, headers });
    if (downloadFailure) throw downloadFailure;
    return `file:///documents/${fileName}`;
  },
  async isReadable(localUri) {
    // Addresses are readable unless forgotten, even ones that were never downloaded.
    return !unreadable.has(localUri);
  },
  async open(localUri, fileName) {
    opened.push({ localUri, fileName });
    if (openFailure) throw openFailure;
  },
};

export const { download: downloadPdf, open: openPdf, isReadable: isPdfReadable } = pdfFiles;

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
  /** The document at this address can no longer be read. */
  forget(localUri: string): void {
    unreadable.add(localUri);
  },
  failOpening(error: Error | undefined): void {
    openFailure = error;
  },
  reset(): void {
    // A new array is assigned, so a list read before the reset keeps its entries.
    downloads = [];
    opened = [];
    downloadFailure = undefined;
    openFailure = undefined;
    unreadable = new Set();
  },
};
