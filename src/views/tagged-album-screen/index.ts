export { TaggedAlbumScreen } from "./tagged-album-screen";
