export * from "./photo-store";
export * from "./person-tag";
export * from "./photo-tag";
export * from "./person-favorite";
export * from "./photo-favorite";
export * from "./photo-viewer";
