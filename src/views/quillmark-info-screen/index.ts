export { QuillmarkInfoScreen } from "./quillmark-info-screen";
