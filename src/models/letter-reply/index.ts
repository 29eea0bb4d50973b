export * from "./letter-reply";
