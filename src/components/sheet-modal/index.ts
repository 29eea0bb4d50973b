export { type SheetModal, useSheetModal } from "./use-sheet-modal";
