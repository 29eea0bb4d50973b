export { PullRefreshControl, type PullRefreshControlProps } from "./refresh-control";
export { useSafeAreaInsetsStyle, type ExtendedEdge } from "./safe-area-insets-style";
export { Screen } from "./screen";
export type { ScreenProps } from "./screen.props";
export { isNonScrolling, presets, type ScreenPresets } from "./screen.presets";
