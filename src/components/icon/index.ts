export { Icon } from "./icon";
export type { IconProps } from "./icon.props";
export { icons, type IconTypes } from "./icons";
