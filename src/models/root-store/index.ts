export * from "./root-store";
export * from "./setup-root-store";
export * from "./hydrate-root-store";
export * from "./saved-snapshot";
export * from "./snapshot-writer";
