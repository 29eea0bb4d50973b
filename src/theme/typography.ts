// Font families on iOS (and on the web, which follows iOS).
export const typography = {
  /** The platform's own system font. */
  primary: "System",
  /** The script face of the thumbnails' overlay texts. */
  secondary: "Cookie-Regular",
} as const;
