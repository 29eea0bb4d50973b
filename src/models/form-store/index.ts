export * from "./form-store";
export * from "./grouped-forms";
export * from "./person-forms";
export { fetchTransferToken } from "./fetch-transfer-token";
export { scanDocument, type ScanOutcome } from "./scan-document";
export * from "./portal-urls";
export * from "./web-view-loads";
export { formDownloadName, joinServerPath, safeFileName } from "./download-names";
