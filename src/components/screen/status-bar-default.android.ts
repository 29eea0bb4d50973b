// Android draws its status bar over the app's dark system bar colour.
export const DEFAULT_STATUS_BAR_STYLE = "light-content" as const;
