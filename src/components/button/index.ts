export { Button } from "./button";
export type { ButtonProps } from "./button.props";
export { textPresets, viewPresets, type ButtonPresetNames } from "./button.presets";
