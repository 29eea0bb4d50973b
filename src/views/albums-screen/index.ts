export { AlbumsScreen } from "./albums-screen";
export { TaggedAlbumsControl, type TaggedAlbumsControlProps } from "./tagged-albums-control";
