export * from "./review-store";
