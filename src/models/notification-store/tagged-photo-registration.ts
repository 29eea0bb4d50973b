import { getPlatformName } from "../../platform/device-info";
import { registrationKey } from "./camp-access";

/** Where the push-permission prompt was raised from. */
export type PushPromptLocation = "taggedPhotoStream" | "taggedPhotoAlbums" | "faceFinder";

/** What the step reads and calls of the stores. */
export interface TaggedPhotoRegistrationStores {
  readonly campStore: { readonly currentCamp?: { readonly id: string; readonly personId: string } };
  readonly notificationStore: {
    readonly deviceToken?: string;
    readonly initialRegistration: boolean;
    registerDeviceToken(token?: string, previousToken?: string, key?: string): Promise<void>;
  };
  readonly alertStore: { showPushPrompt(location: string): Promise<unknown> | unknown };
}

/**
 * Opening a camper's tagged photos registers the device for push notifications under the current
 * camp and the parent's person id; on iOS (and the web) before the first registration has run it
 * raises the push-permission prompt of the location instead. Nothing waits for either; without a
 * camp or a person id nothing happens.
 */
export function registerForTaggedPhotos(
  stores: TaggedPhotoRegistrationStores,
  location: PushPromptLocation,
): void {
  const camp = stores.campStore.currentCamp;
  if (!camp?.id || !camp.personId) return;
  const key = registrationKey(camp.id, camp.personId);
  const { notificationStore, alertStore } = stores;
  if (getPlatformName() !== "android" && notificationStore.initialRegistration) {
    void Promise.resolve(alertStore.showPushPrompt(location)).catch(() => {});
    return;
  }
  void notificationStore.registerDeviceToken(notificationStore.deviceToken ?? "", undefined, key);
}
