export * from "./form";
export * from "./form-ordering";
export * from "./form-status";
export * from "./format-bytes";
