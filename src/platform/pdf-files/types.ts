/** Downloaded PDF documents: fetched with request headers, kept under a file name, opened. */
export interface PdfFiles {
  /**
   * Downloads the PDF at `url` with `headers` and keeps it under `fileName` (one file name, no
   * folder), replacing an older copy of that name. Resolves to the local address; rejects for an
   * answer outside 200-299, so an error page is never kept as the document.
   */
  download(url: string, fileName: string, headers: Record<string, string>): Promise<string>;
  /** Whether a local document can still be read (a browser forgets picked files on reload). */
  isReadable(localUri: string): Promise<boolean>;
  /** Shows a local PDF in the platform's viewer (a browser download on the web). */
  open(localUri: string, fileName: string): Promise<void>;
}
