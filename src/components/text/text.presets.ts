import { type TextStyle } from "react-native";

import { color, palette, typography } from "../../theme";

const BASE: TextStyle = {
  fontFamily: typography.primary,
  fontSize: 15,
  fontWeight: "normal",
  color: color.text,
};

export const presets = {
  /** Body text; used when no preset is named. */
  default: BASE,
  bold: { ...BASE, fontWeight: "bold" },
  header: { ...BASE, fontSize: 24, fontWeight: "bold" },
  fieldLabel: { ...BASE, fontSize: 13, color: palette.gray },
  fieldLabelError: { ...BASE, fontSize: 13, color: color.error },
  fieldLabelFocused: { ...BASE, fontSize: 13, color: palette.blueCurious },
  fieldError: { ...BASE, fontSize: 12, color: color.error },
  secondary: { ...BASE, fontSize: 13, color: color.dim },
} satisfies Record<string, TextStyle>;

export type TextPresets = keyof typeof presets;

/** The preset of that name; "default" for a name the table does not hold. */
export function textPreset(name: string | undefined): TextStyle {
  return name !== undefined && Object.prototype.hasOwnProperty.call(presets, name)
    ? presets[name as TextPresets]
    : presets.default;
}
