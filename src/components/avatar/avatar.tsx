import { type ImageStyle, StyleSheet } from "react-native";

import { palette } from "../../theme";
import { AuthenticatedImage } from "../authenticated-image";
import { icons } from "../icon/icons";
import { sharpSource } from "../icon/sharp-source";
import { ImageView } from "../image-view";

export interface AvatarProps {
  /** Width and height; the picture is a circle of this diameter. */
  size: number;
  /** Protected address of the person's training photo. */
  uri?: string;
  /** A white ring 5 wide. */
  border?: boolean;
  /** Test identifier of the picture; none when not given. */
  testID?: string;
  /** Merged over the avatar's own style. */
  style?: ImageStyle;
}

const BORDER: ImageStyle = { borderWidth: 5, borderColor: palette.white };

/** A person's photo in a circle, fetched with the camp's token; the placeholder without one. */
export function Avatar({ size, uri, border, testID, style }: AvatarProps) {
  const own: ImageStyle = { width: size, height: size, borderRadius: size / 2 };
  const merged = StyleSheet.flatten([own, border ? BORDER : undefined, style]);
  if (uri) {
    return (
      <AuthenticatedImage
        source={{ uri }}
        style={merged}
        testID={testID ?? ""}
        resizeMode="cover"
      />
    );
  }
  return <ImageView source={sharpSource(icons.avatarPlaceholder, merged)} style={merged} testID={testID} />;
}
