export { CloseModalIcon, type CloseModalIconProps } from "./close-modal-icon";
