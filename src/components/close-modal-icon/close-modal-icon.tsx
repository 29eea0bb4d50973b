import { type ColorValue } from "react-native";

import { Icon } from "../icon";

export interface CloseModalIconProps {
  /** The colour of the cross: the header's tint when the navigator draws it. */
  tintColor?: ColorValue;
}

/** The cross drawn as the back button of modal pages: 15 square, with 40 of space to its left. */
export function CloseModalIcon({ tintColor }: CloseModalIconProps) {
  return <Icon icon="close" style={{ width: 15, height: 15, marginLeft: 40, tintColor }} />;
}
