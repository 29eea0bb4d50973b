// How far the dots sit above their place, as a share of the parent's height (iOS, and the web).
export const INDICATOR_LIFT = "-5%";
