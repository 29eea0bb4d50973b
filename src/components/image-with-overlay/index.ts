export { ImageWithOverlay, type ImageWithOverlayProps } from "./image-with-overlay";
