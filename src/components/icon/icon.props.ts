import { type ImageStyle, type StyleProp, type ViewStyle } from "react-native";

import { type IconTypes } from "./icons";

export interface IconProps {
  /** A key of the icon table. */
  icon: IconTypes;
  /** One style record for the picture. */
  style?: ImageStyle;
  /** Draw a white border 5 points wide around the picture. */
  border?: boolean;
  /** Style of the view that holds the picture. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
