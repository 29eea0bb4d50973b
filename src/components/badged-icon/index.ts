export { BadgedIcon, type BadgedIconProps } from "./badged-icon";
