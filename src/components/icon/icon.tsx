/*
 * Draws one picture of the icon table inside a holding view. The key is looked up first, the
 * styles are merged next, and the merged style then serves twice: sharpSource gets it as the drawn
 * size, and the image is drawn with it.
 */
import { Image, type ImageSourcePropType, type ImageStyle, StyleSheet, View } from "react-native";

import { palette } from "../../theme";
import { type IconProps } from "./icon.props";
import { icons } from "./icons";
import { sharpSource } from "./sharp-source";

const PICTURE: ImageStyle = { resizeMode: "contain" };
const BORDER: ImageStyle = { borderWidth: 5, borderColor: palette.white };

export function Icon({ icon, style, border, containerStyle, testID }: IconProps) {
  // A key outside the table draws an empty picture rather than failing the page.
  const source: ImageSourcePropType | undefined = Object.prototype.hasOwnProperty.call(icons, icon)
    ? icons[icon]
    : undefined;
  // Later records win, so the caller can override the border and the resize mode. Flattening
  // leaves width and height as plain fields that sharpSource can read.
  const pictureStyle = StyleSheet.flatten([PICTURE, border ? BORDER : undefined, style]);
  return (
    <View style={containerStyle}>
      <Image source={sharpSource(source, pictureStyle)} style={pictureStyle} testID={testID} />
    </View>
  );
}
