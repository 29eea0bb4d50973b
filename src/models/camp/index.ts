export * from "./camp";
export * from "./get-campers";
export * from "./get-campers-training-photo-urls";
export * from "./household";
