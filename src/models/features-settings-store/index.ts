export * from "./features-settings-store";
export * from "./feature-setting";
export * from "./camp-feature-setting";
export * from "./target-person-feature-setting";
export * from "./active-window";
export * from "./fetch-features-settings";
export * from "./fetch-camp-features-settings";
export * from "./fetch-target-person-feature-settings";
