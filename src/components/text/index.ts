export { Text } from "./text";
export type { TextProps } from "./text.props";
export { presets, textPreset, type TextPresets } from "./text.presets";
