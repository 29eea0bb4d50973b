import { type Ref } from "react";
import {
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { type TxKeyPath } from "../../i18n";
import { type TextFieldPresetNames } from "./text-field.presets";

export interface TextFieldProps extends Omit<TextInputProps, "placeholder" | "style"> {
  /** The label's text key; wins over `label`. */
  labelTx?: TxKeyPath | "";
  /** The label as a literal text. */
  label?: string;
  /** The placeholder's text key; wins over `placeholder`. */
  placeholderTx?: TxKeyPath | "";
  /** The placeholder as a literal text. */
  placeholder?: string;
  /** The error's text key; a non-empty error puts the field in its error state. */
  errorTx?: TxKeyPath | "";
  /** The error as a literal text. */
  error?: string;
  /** The container preset; "default" when absent or unknown. */
  preset?: TextFieldPresetNames;
  /** Container style: one record or a list, merged over the preset. */
  style?: StyleProp<ViewStyle>;
  /** Input style: one record or a list, merged over the state's input style. */
  inputStyle?: StyleProp<TextStyle>;
  /** Receives the inner input, so that a page can move the focus into the field. */
  forwardedRef?: Ref<TextInput>;
}
