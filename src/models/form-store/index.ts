export * from "./form-store";
export * from "./grouped-forms";
export * from "./person-forms";
