export const timing = {
  /** A short transition, in milliseconds. */
  quick: 300,
} as const;
