export * from "./camp-store";
export * from "./token-map-record";
export * from "./camp-order";
export * from "./change-camp";
export * from "./remove-camp";
export * from "./resume-camp-switch";
