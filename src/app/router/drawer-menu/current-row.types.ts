/** What makes a drawer row the current one: the page on view, or the current camp. */
export type CurrentKind = "page" | "true";
