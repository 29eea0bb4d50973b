import { deviceInfo } from "../../platform/device-info";
import { keyValueStore } from "../../platform/key-value-store";
import { pushMessaging } from "../../platform/push-messaging";
import { campStoreOf } from "./camp-access";

/** Where the last push token the app obtained is kept; a refresh sends it as the previous one. */
export const FCM_TOKEN_KEY = "fcmToken";

/** What the foreground check and the token refresh use of the notification store. */
export interface MaintainedStore {
  readonly rootStore: unknown;
  readonly deviceToken: string | undefined;
  readonly deviceTokenRegistered: boolean;
  readonly initialRegistration: boolean;
  hasMessagingPermission(): Promise<boolean>;
  reportDevicePermissionChange(deviceToken: string, enabled: boolean): Promise<void>;
  registerDeviceToken(token?: string, previousToken?: string, key?: string): Promise<void>;
}

/**
 * The foreground check: tells the camps when the parent switched pushes off in the system
 * settings, and registers again when they were switched back on.
 */
export async function performDeviceTokenMaintenance(store: MaintainedStore): Promise<void> {
  const permitted = await store.hasMessagingPermission();
  if (!permitted && store.deviceTokenRegistered && !store.initialRegistration) {
    await store.reportDevicePermissionChange(store.deviceToken ?? "", false);
    return;
  }
  if (
    permitted &&
    !store.deviceTokenRegistered &&
    campStoreOf(store).currentCamp &&
    !store.initialRegistration
  ) {
    const token = await pushMessaging.getToken();
    void store.reportDevicePermissionChange(store.deviceToken ?? "", true);
    await keyValueStore.setItem(FCM_TOKEN_KEY, token);
    void store.registerDeviceToken(token);
  }
}

/** A new token from the push service: kept, and registered where pushes can show. */
export async function handleDeviceTokenRefresh(
  store: MaintainedStore,
  token: string,
  onWriteFailed: (error: unknown) => void,
): Promise<void> {
  const previous = await keyValueStore.getItem(FCM_TOKEN_KEY);
  const permitted = await store.hasMessagingPermission();
  keyValueStore.setItem(FCM_TOKEN_KEY, token).catch(onWriteFailed);
  // Android shows pushes without asking; the other platforms only once the parent agreed.
  if (deviceInfo.getPlatformName() === "android" || permitted) {
    void store.registerDeviceToken(token, previous ?? "");
  }
}
