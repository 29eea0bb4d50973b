export * from "./alert-settings";
export * from "./alert-store";
export * from "./push-prompt";
export { type AlertTextKey } from "./alert-texts";
