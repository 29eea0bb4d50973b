import { type ImageContentFit, Image as ExpoImage, type ImageErrorEventData } from "expo-image";
import { type ImageSourcePropType, type ImageStyle, type StyleProp } from "react-native";

export type ImageResizeMode = "cover" | "contain" | "stretch" | "center" | "scale-down";

export interface ImageViewProps {
  /** A remote address, or a picture packaged with the app. */
  source: { uri?: string } | ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  /** Called with the platform's error text when the picture fails to load. */
  onError?: (event: { error: string }) => void;
}

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: "cover",
  contain: "contain",
  stretch: "fill",
  center: "none",
  "scale-down": "scale-down",
};

/**
 * The one image view of the kit, on expo-image: a memory and disk cache on phones, a real <img>
 * on the web. Taking the address as the recycling key keeps a recycled grid cell from showing the
 * previous photo while the next one loads.
 */
export function ImageView({ source, resizeMode = "cover", onError, ...rest }: ImageViewProps) {
  const uri =
    typeof source === "object" && source !== null && "uri" in source ? source.uri : undefined;
  return (
    <ExpoImage
      {...rest}
      source={source as never}
      contentFit={FIT[resizeMode] ?? "cover"}
      recyclingKey={uri}
      transition={0}
      onError={
        onError ? (event: ImageErrorEventData) => onError({ error: event.error }) : undefined
      }
    />
  );
}
