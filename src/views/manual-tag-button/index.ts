export { ManualTagButton, type ManualTagButtonProps } from "./manual-tag-button";
