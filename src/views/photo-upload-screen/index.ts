export { PhotoUploadScreen } from "./photo-upload-screen";
