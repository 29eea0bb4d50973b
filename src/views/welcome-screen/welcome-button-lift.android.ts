// How far the sign-in button sits above its place, as a share of the page's height.
export const WELCOME_BUTTON_LIFT = "-25%";
