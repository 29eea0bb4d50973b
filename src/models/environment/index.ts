export * from "./environment";
export * from "./create-environment";
export * from "./permissions";
