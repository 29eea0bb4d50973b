export { color } from "./color";
export { palette } from "./palette";
export { POPUP_WIDTH, spacing } from "./spacing";
export { streamShadow } from "./stream-shadow";
export { streamSpacing } from "./stream-spacing";
export { timing } from "./timing";
export { typography } from "./typography";
