export { getFooterStyles, PhotoScreen, type PhotoScreenProps } from "./photo-screen";
export { openSettings } from "./open-settings";
