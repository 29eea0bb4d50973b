import { type ImageViewProps } from "../image-view";
import { type ImageSource } from "./capture-redirect-url";

export interface AuthenticatedImageProps extends Omit<ImageViewProps, "source" | "onError"> {
  /** The protected address, on the REST server. */
  source?: ImageSource;
  /** Called when the address answers with a status from 400 to 499. */
  onClientError?: () => void;
  /** Called when the address answers with a status from 500 to 599. */
  onServerError?: (error: Error) => void;
  /** "image" when not given; an empty one leaves the picture without a test identifier. */
  testID?: string;
}
