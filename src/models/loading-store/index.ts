export * from "./loading-store";
