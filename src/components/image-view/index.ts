export { ImageView, type ImageResizeMode, type ImageViewProps } from "./image-view";
