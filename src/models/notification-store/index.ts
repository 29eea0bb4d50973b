export * from "./notification-store";
export { FCM_TOKEN_KEY } from "./device-token-maintenance";
