import { type ReactNode } from "react";
import { type TextProps as RNTextProps, type StyleProp, type TextStyle } from "react-native";

import { type TxKeyPath } from "../../i18n";
import { type TextPresets } from "./text.presets";

export interface TextProps extends RNTextProps {
  /** A preset name; "default" when absent or unknown. */
  preset?: TextPresets;
  /** A text key, shown translated when it and its translation are not empty. */
  tx?: TxKeyPath | "";
  /** A literal text, shown when the key gives nothing. */
  text?: string;
  /** Shown when neither the key nor the literal gives a text. */
  children?: ReactNode;
  /** One style record or a list, merged over the preset from first to last. */
  style?: StyleProp<TextStyle>;
  /** Show a text content in upper case. */
  upcase?: boolean;
}
