export { UntaggedAlbum, type UntaggedAlbumProps } from "./untagged-album";
