// The UI kit. Code outside src/components takes the kit from here; kit components take a sibling
// from the sibling's own folder.
export { Button, type ButtonProps } from "./button";
export { Icon, icons, type IconProps, type IconTypes } from "./icon";
export { OrientationManager } from "./orientation-manager";
export { PanelSlider } from "./panel-slider";
export { RichI18n } from "./rich-i18n";
export { Screen, type ScreenProps } from "./screen";
export { Text, type TextProps } from "./text";
