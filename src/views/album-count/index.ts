export { AlbumCount, type AlbumCountProps } from "./album-count";
