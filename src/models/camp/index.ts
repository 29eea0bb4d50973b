export * from "./camp";
export * from "./get-campers";
export * from "./get-campers-training-photo-urls";
export * from "./household";
export * from "./health-check-form";
