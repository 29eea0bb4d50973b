import { useState } from "react";

import { AuthenticatedImage } from "../authenticated-image";
import { icons } from "../icon/icons";
import { sharpSource } from "../icon/sharp-source";
import { ImageView, type ImageViewProps } from "../image-view";

export interface CustomImageProps extends Pick<ImageViewProps, "style" | "resizeMode"> {
  /** A direct address, drawn without the token; preferred when given. */
  absoluteImageURI?: string;
  /** A protected address, drawn through `AuthenticatedImage`. */
  redirectableImageURI?: string;
  /** "image" when not given or empty. */
  testID?: string;
  onClientError?: () => void;
  /** Also called when the direct address fails to draw. */
  onServerError?: (error: Error) => void;
}

/**
 * A photo by its direct address when it has one (no request through the REST server), else by
 * its protected address. A direct address that fails shows the broken picture for good: the
 * protected one is not tried instead.
 */
export function CustomImage({
  absoluteImageURI,
  redirectableImageURI,
  style,
  resizeMode,
  testID,
  onClientError,
  onServerError,
}: CustomImageProps) {
  const [failed, setFailed] = useState(false);
  const id = testID || "image";

  if (failed) return <ImageView source={sharpSource(icons.broken)} style={style} resizeMode="scale-down" />;

  if (absoluteImageURI) {
    return (
      <ImageView
        testID={id}
        source={{ uri: absoluteImageURI }}
        style={style}
        resizeMode={resizeMode}
        onError={({ error }: { error: unknown }) => {
          onServerError?.(error instanceof Error ? error : new Error(String(error)));
          setFailed(true);
        }}
      />
    );
  }

  if (redirectableImageURI) {
    return (
      <AuthenticatedImage
        testID={id}
        source={{ uri: redirectableImageURI }}
        style={style}
        resizeMode={resizeMode}
        onClientError={onClientError}
        onServerError={onServerError}
      />
    );
  }

  return null;
}
