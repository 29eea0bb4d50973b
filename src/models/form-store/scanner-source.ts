/**
 * One list feeds both the store's enumeration and the type.
 */
export const SCANNER_SOURCE_OPTIONS = ["document-scanner", "upload"] as const;
export type ScannerSource = (typeof SCANNER_SOURCE_OPTIONS)[number];
