import { Image, type ImageSourcePropType, type ImageStyle, StyleSheet, View } from "react-native";

import { palette } from "../../theme";
import { type IconProps } from "./icon.props";
import { icons } from "./icons";

const PICTURE: ImageStyle = { resizeMode: "contain" };
const BORDER: ImageStyle = { borderWidth: 5, borderColor: palette.white };

export function Icon({ icon, style, border, containerStyle, testID }: IconProps) {
  // A key outside the table draws an empty picture rather than failing the page.
  const source: ImageSourcePropType | undefined = Object.prototype.hasOwnProperty.call(icons, icon)
    ? icons[icon]
    : undefined;
  return (
    <View style={containerStyle}>
      <Image
        source={source}
        style={StyleSheet.flatten([PICTURE, border ? BORDER : undefined, style])}
        testID={testID}
      />
    </View>
  );
}
