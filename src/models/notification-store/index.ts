export * from "./notification-store";
