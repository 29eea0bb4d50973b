export * from "./camp-store";
export * from "./token-map-record";
