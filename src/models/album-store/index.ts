export * from "./album-store";
export * from "./album";
