import { type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { type TxKeyPath } from "../../i18n";

export interface CheckboxProps {
  /** Ticked or not; the checkbox never changes it itself. */
  value?: boolean;
  /** Called with the negation of `value` on a press; without it the checkbox ignores touches. */
  onToggle?: (newValue: boolean) => void;
  /** The label as a literal text. */
  text?: string;
  /** The label's text key; wins over `text`. */
  tx?: TxKeyPath | "";
  /** Let the label take any number of lines. */
  multiline?: boolean;
  /** One record or a list, merged over the row's style. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the box's style. */
  outlineStyle?: StyleProp<ViewStyle>;
  /** Merged over the fill's style. */
  fillStyle?: StyleProp<ViewStyle>;
  /** Merged over the label's style. */
  labelStyle?: StyleProp<TextStyle>;
  /** Merged over the check mark's style. */
  iconStyle?: StyleProp<ImageStyle>;
}
