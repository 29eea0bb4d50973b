export { CustomImage, type CustomImageProps } from "./custom-image";
