// The button's distance from the bottom edge; Android has its own (see the .android file).
export const INTRO_BUTTON_MARGIN = 40;
