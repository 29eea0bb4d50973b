import { type TextStyle } from "react-native";

// The field draws its own focus rule and label; the browser's ring would cover them.
export const NO_FOCUS_RING = { outlineStyle: "none" } as unknown as TextStyle;
