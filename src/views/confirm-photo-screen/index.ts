export { ConfirmPhotoScreen } from "./confirm-photo-screen";
