export * from "./form";
export * from "./form-ordering";
