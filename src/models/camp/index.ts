export * from "./camp";
