export * from "./get-sent-letters";
export * from "./group-sent-letters";
export * from "./letter-store";
export * from "./send-letter";
export * from "./sent-letter";
export * from "./compose-rules";
