// How far the dots sit above their place, as a share of the parent's height.
export const INDICATOR_LIFT = "-20%";
