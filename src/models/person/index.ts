export * from "./person";
export * from "./user-tiles";
