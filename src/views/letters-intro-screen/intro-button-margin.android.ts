/**
 * Metro prefers this module on Android, so the exported names must match.
 */
export const INTRO_BUTTON_MARGIN = 100;
