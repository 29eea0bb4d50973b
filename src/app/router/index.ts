export { Router } from "./router";
export { getLinkingOptions, navigationRef } from "./linking";
export type * from "./route-params";
