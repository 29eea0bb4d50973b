/** The bar above the keyboard: only iOS draws one (see the .ios file). */
export const KEYBOARD_BAR_ID = undefined;

export function KeyboardDoneBar() {
  return null;
}
