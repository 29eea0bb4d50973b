export { ViewerIconButton, type ViewerIconButtonProps } from "./viewer-icon-button";
