export * from "./model-utils";
