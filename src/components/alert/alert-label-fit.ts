import { type TextProps } from "react-native";

// Phones shrink a long label to one line instead of wrapping it.
export const alertLabelFit: Pick<
  TextProps,
  "numberOfLines" | "adjustsFontSizeToFit" | "minimumFontScale"
> = { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.6 };
