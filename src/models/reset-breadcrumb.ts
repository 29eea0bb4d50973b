import { environmentOf } from "./environment/environment";

/** The breadcrumb a store leaves when it is reset. */
export function leaveResetBreadcrumb(node: object, name: string): void {
  environmentOf(node).analytics.leaveBreadcrumb(name, {}, "process");
}
