export * from "./photo-list";
