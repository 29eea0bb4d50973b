export * from "./permission-store";
export * from "./permission-status";
