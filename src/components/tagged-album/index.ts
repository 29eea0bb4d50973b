export { TaggedAlbum, type TaggedAlbumProps } from "./tagged-album";
