export { FileDownloadRibbon, type FileDownloadRibbonProps } from "./file-download-ribbon";
