export * from "./promo-store";
