import { type TextProps } from "react-native";

// Browsers cannot fit a text to its box, and one line there would cut it: the label wraps if it
// must. The alert's narrow insets keep two labels on one line at phone widths.
export const alertLabelFit: Pick<
  TextProps,
  "numberOfLines" | "adjustsFontSizeToFit" | "minimumFontScale"
> = {};
