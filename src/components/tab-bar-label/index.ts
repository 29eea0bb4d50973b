export { DOT_STYLE, TabBarLabel, type TabBarLabelProps } from "./tab-bar-label";
