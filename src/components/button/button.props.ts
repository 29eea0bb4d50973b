import { type ReactNode } from "react";
import {
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native";

import { type TxKeyPath } from "../../i18n";
import { type ButtonPresetNames } from "./button.presets";

export interface ButtonProps extends TouchableOpacityProps {
  /** "primary" when absent or unknown, or "link". */
  preset?: ButtonPresetNames;
  /** The label's text key. */
  tx?: TxKeyPath | "";
  /** The label's literal text. */
  text?: string;
  /** Show the label in upper case. */
  upcase?: boolean;
  /** Style of the touch target: one record or a list. */
  style?: StyleProp<ViewStyle>;
  /** Style of the label: one record or a list. */
  textStyle?: StyleProp<TextStyle>;
  /** Content in place of the label. */
  children?: ReactNode;
}
