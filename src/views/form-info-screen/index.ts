export { actionButtonLabel, FormActionButton } from "./form-action-button";
export { FormAttachments, OriginalAttachment, UploadedAttachment } from "./form-attachments";
export { FormInfoHeader } from "./form-info-header";
export {
  FormInfoScreen,
  FormItemDescription,
  handleFormActionButtonPress,
} from "./form-info-screen";
