import { type ColorValue } from "react-native";

import { Icon } from "../icon";

export interface CloseModalIconProps {
  /** The colour of the cross: the header's tint when the navigator draws it. */
  tintColor?: ColorValue;
}

/** The cross drawn as the back button of modal pages. */
export function CloseModalIcon({ tintColor }: CloseModalIconProps) {
  return <Icon icon="close" style={{ height: 15, marginLeft: 40, tintColor }} />;
}
