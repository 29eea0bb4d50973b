import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { pushMessaging, type Unsubscribe } from "../../platform/push-messaging";
import { environmentOf } from "../environment/environment";
import { withEnvironment, withRootStore } from "../extensions";
import { campStoreOf, registrationKey } from "./camp-access";
import {
  handleDeviceTokenRefresh,
  performDeviceTokenMaintenance as maintainDeviceToken,
} from "./device-token-maintenance";
import { registerDeviceToken as runRegistrationPass } from "./register-device-token";
import { reportDevicePermissionChange as reportPermissionChange } from "./report-device-permission-change";

// Work started without waiting must never end in an unhandled rejection: failures are reported.
function reportFailure(node: object, method: string) {
  return (error: unknown) => environmentOf(node).analytics.reportHandledError(error, { method });
}

/** The push token and its registration per "<campId>::<personId>". */
export const NotificationStoreModel = types
  .model("NotificationStore")
  .props({
    deviceToken: types.maybe(types.string),
    deviceTokenRegistered: false,
    deviceRegistrationMap: types.map(types.boolean),
    initialRegistration: true,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .views((self) => ({
    /** The registration keys (not bare camp ids) whose camp has not accepted the token. */
    get unregisteredCampIds(): string[] {
      return [...self.deviceRegistrationMap.entries()]
        .filter(([, registered]) => !registered)
        .map(([key]) => key);
    },
  }))
  .actions((self) => ({
    modifyDeviceTokenRegistrationMap(key: string, registered: boolean) {
      self.deviceRegistrationMap.set(key, registered);
    },
    setDeviceToken(token: string | undefined) {
      self.deviceToken = token;
    },
    setDeviceRegisteredToken(registered: boolean) {
      self.deviceTokenRegistered = registered;
    },
    setInitialRegistration(initial: boolean) {
      self.initialRegistration = initial;
    },
    /** Marks every signed-in camp unregistered, so that each request sends the token again. */
    reconcileDeviceRegistrationMap() {
      for (const camp of campStoreOf(self).camps) {
        self.deviceRegistrationMap.set(registrationKey(camp.id, camp.personId), false);
      }
    },
    /** True only for the "authorized" permission; provisional counts as none. */
    async hasMessagingPermission(): Promise<boolean> {
      try {
        return (await pushMessaging.hasPermission()) === "authorized";
      } catch (error) {
        reportFailure(self, "hasMessagingPermission")(error);
        return false;
      }
    },
    // The registration map and flags stay: they describe the device, not the sign-in.
    reset() {
      self.deviceToken = undefined;
    },
  }))
  .actions((self) => ({
    async registerDeviceToken(token?: string, previousToken?: string, key?: string) {
      self.reconcileDeviceRegistrationMap();
      const needed =
        token !== self.deviceToken ||
        !self.deviceTokenRegistered ||
        (key !== undefined && self.deviceRegistrationMap.get(key) !== true) ||
        self.unregisteredCampIds.length > 0;
      if (!needed) return;
      await runRegistrationPass(self, token, previousToken).catch(
        reportFailure(self, "registerDeviceToken"),
      );
    },
    async reportDevicePermissionChange(deviceToken: string, enabled: boolean) {
      await reportPermissionChange(self, deviceToken, enabled).catch(
        reportFailure(self, "reportDevicePermissionChange"),
      );
    },
  }))
  .actions((self) => ({
    /** The check when the app returns to the foreground. */
    async performDeviceTokenMaintenance() {
      await maintainDeviceToken(self).catch(reportFailure(self, "performDeviceTokenMaintenance"));
    },
    /** Follows the push service's token refreshes; resolves to the step that stops it. */
    async subscribeToDeviceTokenChanges(): Promise<Unsubscribe> {
      const onFailure = reportFailure(self, "onTokenRefresh");
      return pushMessaging.onTokenRefresh((token) => {
        handleDeviceTokenRefresh(self, token, onFailure).catch(onFailure);
      });
    },
  }));

export type NotificationStore = Instance<typeof NotificationStoreModel>;
export type NotificationStoreSnapshotIn = SnapshotIn<typeof NotificationStoreModel>;
export type NotificationStoreSnapshotOut = SnapshotOut<typeof NotificationStoreModel>;
