export { AuthenticatedImage } from "./authenticated-image";
export { type AuthenticatedImageProps } from "./authenticated-image.props";
