export * from "./features-settings-store";
export * from "./feature-setting";
export * from "./camp-feature-setting";
export * from "./target-person-feature-setting";
