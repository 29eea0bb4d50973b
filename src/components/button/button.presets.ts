/*
 * Holds the view and text styles of the button looks and picks one of each by name, through one
 * shared helper. The text table is checked against the view table's keys, so a preset added to one
 * must be added to the other to compile.
 */
import { type TextStyle, type ViewStyle } from "react-native";

import { color, palette, spacing } from "../../theme";

const BASE_VIEW: ViewStyle = {
  paddingVertical: 20,
  paddingHorizontal: spacing[4],
  borderRadius: 4,
  justifyContent: "center",
  alignItems: "center",
};

const BASE_TEXT: TextStyle = {
  paddingHorizontal: spacing[3],
};

/**
 * Later keys win in a spread, so the overrides must follow BASE_VIEW.
 */
export const viewPresets = {
  primary: { ...BASE_VIEW, backgroundColor: palette.blueBunting },
  link: { ...BASE_VIEW, paddingHorizontal: 0, paddingVertical: 0, alignItems: "flex-start" },
} satisfies Record<string, ViewStyle>;

export const textPresets = {
  primary: {
    ...BASE_TEXT,
    fontSize: 13,
    fontWeight: "bold",
    letterSpacing: 1.2,
    color: palette.white,
  },
  link: {
    ...BASE_TEXT,
    fontSize: 15,
    color: color.text,
    textDecorationLine: "underline",
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
} satisfies Record<keyof typeof viewPresets, TextStyle>;

export type ButtonPresetNames = keyof typeof viewPresets;

// The touch target and the label fall back to "primary" each on its own.
function pick<T>(table: Record<ButtonPresetNames, T>, name: string | undefined): T {
  // Looks at own keys only: a name such as "toString" would otherwise find an inherited function
  // instead of a style.
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name as ButtonPresetNames]
    : table.primary;
}

export function buttonViewPreset(name: string | undefined): ViewStyle {
  return pick<ViewStyle>(viewPresets, name);
}

export function buttonTextPreset(name: string | undefined): TextStyle {
  return pick<TextStyle>(textPresets, name);
}
