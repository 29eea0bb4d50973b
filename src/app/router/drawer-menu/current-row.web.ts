import { type CurrentKind } from "./current-row.types";

export type { CurrentKind } from "./current-row.types";

/**
 * The accessibility properties of a drawer row that may be the current one. Browsers' screen
 * readers take the current item of a list of links from aria-current; aria-selected belongs to
 * options and tabs and is not read out on a button.
 */
export function currentRowProps(current: boolean, kind: CurrentKind): object {
  return current ? { "aria-current": kind } : {};
}
