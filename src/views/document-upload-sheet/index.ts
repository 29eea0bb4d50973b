export {
  DocumentUploadSheet,
  UploadSheetHost,
  type UploadSheetHandle,
} from "./document-upload-sheet";
export { runPickStep, runScanStep, type UploadStepNavigation } from "./upload-steps";
