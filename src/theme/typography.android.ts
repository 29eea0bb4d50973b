// Font families on Android, which ships no script face: both are the system font.
export const typography = {
  primary: "System",
  secondary: "System",
} as const;
