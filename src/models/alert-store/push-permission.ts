import { keyValueStore } from "../../platform/key-value-store";
import { pushMessaging } from "../../platform/push-messaging";
import { environmentOf } from "../environment/environment";
import { FCM_TOKEN_KEY } from "../notification-store/device-token-maintenance";

interface TokenRegistrar {
  registerDeviceToken(token?: string, previousToken?: string, key?: string): Promise<void>;
}

/**
 * "YES, PLEASE" of the push prompt: asks for the permission and, whatever the parent chose,
 * keeps the device's token and registers it without waiting. Never rejects.
 */
export async function acceptPushPrompt(store: { readonly rootStore: unknown }): Promise<void> {
  try {
    await pushMessaging.requestPermission();
    const token = await pushMessaging.getToken();
    await keyValueStore.setItem(FCM_TOKEN_KEY, token);
    const { notificationStore } = store.rootStore as { notificationStore: TokenRegistrar };
    void notificationStore.registerDeviceToken(token);
  } catch (error) {
    environmentOf(store).console.log({ name: "User rejected permission!", error });
  }
}
