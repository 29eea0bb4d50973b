export { PanelSlider } from "./panel-slider";
export type { PanelRenderInfo, PanelSliderProps } from "./panel-slider.props";
