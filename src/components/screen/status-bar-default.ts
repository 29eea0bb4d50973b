// iOS (and the web, which follows iOS) draws dark status-bar content over the white pages.
export const DEFAULT_STATUS_BAR_STYLE = "dark-content" as const;
