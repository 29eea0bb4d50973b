import { getScreenSize } from "../../../platform/screen-size";

/** What the drawer content shows: the camp menu, the camp list, or the camp list being edited. */
export type DrawerState = "campMenu" | "campList" | "editCamps";

/** The width of each panel outside edit mode. */
export const PANEL_WIDTH = 280;
/** The screen's width, read once when the app's code loads: edit mode spans it. */
export const SCREEN_WIDTH = getScreenSize().width;

/** The drawer content's width in a state. */
export function contentWidth(state: DrawerState): number {
  return state === "editCamps" ? SCREEN_WIDTH : PANEL_WIDTH;
}

/** Where both panels sit: the camp list off to the left while the camp menu shows. */
export function panelOffset(state: DrawerState): number {
  return state === "campMenu" ? -PANEL_WIDTH : 0;
}
