export { ImagePlaceholder, type ImagePlaceholderProps } from "./image-placeholder";
