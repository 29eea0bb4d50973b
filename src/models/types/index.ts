export * from "./iso8601";
