export { ManualTagSheet, type ManualTagSheetProps } from "./manual-tag-sheet";
