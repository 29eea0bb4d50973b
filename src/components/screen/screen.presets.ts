import { type ViewStyle } from "react-native";

import { color } from "../../theme";

/** A screen body: either `nonScroll`, or `scrollOuter` with `scrollInner`; the unused ones empty. */
export interface ScreenPreset {
  nonScroll: ViewStyle;
  scrollOuter: ViewStyle;
  scrollInner: ViewStyle;
}

const FIXED: ViewStyle = {
  backgroundColor: color.background,
  flex: 1,
  justifyContent: "flex-start",
  alignItems: "flex-start",
};

const SCROLL_OUTER: ViewStyle = { backgroundColor: color.background, flex: 1 };

export const presets = {
  fixed: { nonScroll: FIXED, scrollOuter: {}, scrollInner: {} },
  fixedStack: { nonScroll: { ...FIXED, alignItems: "stretch" }, scrollOuter: {}, scrollInner: {} },
  fixedCenter: {
    nonScroll: { ...FIXED, justifyContent: "center", alignItems: "center" },
    scrollOuter: {},
    scrollInner: {},
  },
  scroll: {
    nonScroll: {},
    scrollOuter: SCROLL_OUTER,
    scrollInner: { justifyContent: "flex-start", alignItems: "flex-start" },
  },
  scrollStack: {
    nonScroll: {},
    scrollOuter: SCROLL_OUTER,
    scrollInner: { justifyContent: "flex-start", alignItems: "stretch" },
  },
} satisfies Record<string, ScreenPreset>;

export type ScreenPresets = keyof typeof presets;

function hasPreset(name: string | undefined): name is ScreenPresets {
  return !!name && Object.prototype.hasOwnProperty.call(presets, name);
}

/** The preset of that name; "scroll" for no name or one the table does not hold. */
export function screenPreset(name: string | undefined): ScreenPreset {
  return hasPreset(name) ? presets[name] : presets.scroll;
}

/** True exactly for a named preset whose body does not scroll. */
export function isNonScrolling(name: string | undefined): boolean {
  return hasPreset(name) && Object.keys(presets[name].nonScroll).length > 0;
}
