export * from "./tagged-album-store";
export * from "./tagged-album";
