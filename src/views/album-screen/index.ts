export { AlbumScreen } from "./album-screen";
