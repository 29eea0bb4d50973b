export { StreamScreen } from "./stream-screen";
export { Stream, type StreamProps } from "./stream";
export { Item, ITEM_BORDER_RADIUS, CONTAINER, type ItemProps } from "./item";
export { Album } from "./album";
export { Photo } from "./photo";
export { Micropost } from "./micropost";
export { HyperlinkButton } from "./hyperlink-button";
export { useNavigateOrOpenURL } from "./use-navigate-or-open-url";
export { CallToAction } from "./call-to-action";
