export { PanelIndicator, type PanelIndicatorProps } from "./panel-indicator";
