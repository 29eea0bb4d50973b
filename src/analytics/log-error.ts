/** Titles of the titled reports; each becomes the message of a plain error. */
export const logError = {
  badData: "Bad Data Returned from API Call",
  logout: "logout",
  fetchPhoto: "Photo fetch failed in AuthenticatedImage",
  badToken: "Token undefined for user",
  unknownLinkRoute: "Unknown route in redirectURL",
  invalidLNPRedirectURL: "Invalid LNP Redirect URL",
  filterToken: "Error during filter token",
  camperApp: "Error Loading Camper Application",
} as const;

export type LogErrorTitle = (typeof logError)[keyof typeof logError];
