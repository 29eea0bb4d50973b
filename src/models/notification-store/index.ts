export * from "./notification-store";
export { FCM_TOKEN_KEY } from "./device-token-maintenance";
export {
  type PushPromptLocation,
  registerForTaggedPhotos,
  type TaggedPhotoRegistrationStores,
} from "./tagged-photo-registration";
