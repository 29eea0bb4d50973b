export * from "./favorites-album-store";
export * from "./favorites-album";
