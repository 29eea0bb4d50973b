import { type TextStyle, type ViewStyle } from "react-native";

import { color, palette, typography } from "../../theme";
import { NO_FOCUS_RING } from "./no-focus-ring";

const CONTAINER: ViewStyle = { paddingVertical: 8 };

/** Container presets; "default" adds nothing to the container's own spacing. */
export const presets = {
  default: {},
} satisfies Record<string, ViewStyle>;

export type TextFieldPresetNames = keyof typeof presets;

export function containerPreset(name: string | undefined): ViewStyle[] {
  const preset =
    name !== undefined && Object.prototype.hasOwnProperty.call(presets, name)
      ? presets[name as TextFieldPresetNames]
      : presets.default;
  return [CONTAINER, preset];
}

/** The label line keeps its height while empty, so focusing a field moves nothing below it. */
export const LABEL_LINE: TextStyle = { lineHeight: 16, minHeight: 16 };

const INPUT: TextStyle = {
  ...NO_FOCUS_RING,
  fontFamily: typography.primary,
  color: color.text,
  fontSize: 15,
  minHeight: 34,
  backgroundColor: palette.white,
};

// The resting rule is 1 wide with 1 under it, so the field is equally tall in every state.
export const inputStates = {
  error: { ...INPUT, borderBottomWidth: 2, borderBottomColor: color.error, marginBottom: 0 },
  focusedEmpty: {
    ...INPUT,
    borderBottomWidth: 2,
    borderBottomColor: palette.blueCurious,
    marginBottom: 0,
    fontStyle: "italic",
  },
  focused: {
    ...INPUT,
    borderBottomWidth: 2,
    borderBottomColor: palette.blueCurious,
    marginBottom: 0,
  },
  rest: { ...INPUT, borderBottomWidth: 1, borderBottomColor: palette.grayLighter, marginBottom: 1 },
} satisfies Record<string, TextStyle>;

export function inputStateStyle(state: {
  hasError: boolean;
  focused: boolean;
  valueIsEmpty: boolean;
}): TextStyle {
  if (state.hasError) return inputStates.error;
  if (state.focused && state.valueIsEmpty) return inputStates.focusedEmpty;
  if (state.focused) return inputStates.focused;
  return inputStates.rest;
}
