export { DocumentScannerIntroScreen } from "./document-scanner-intro-screen";
