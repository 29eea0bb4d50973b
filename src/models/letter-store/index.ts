export * from "./letter-store";
export * from "./sent-letter";
