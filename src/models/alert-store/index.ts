export * from "./alert-store";
export * from "./push-prompt";
