export { BottomPanel, type BottomPanelProps } from "./bottom-panel";
