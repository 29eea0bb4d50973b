import { type CurrentKind } from "./current-row.types";

export type { CurrentKind } from "./current-row.types";

/**
 * The accessibility properties of a drawer row that may be the current one: phones' screen readers
 * announce it as selected.
 */
export function currentRowProps(current: boolean, _kind: CurrentKind): { "aria-selected": boolean } {
  return { "aria-selected": current };
}
