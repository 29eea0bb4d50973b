import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore } from "../extensions";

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
  .actions((self) => ({
    // The registration map and flags stay: they describe the device, not the sign-in.
    reset() {
      self.deviceToken = undefined;
    },
  }));

export type NotificationStore = Instance<typeof NotificationStoreModel>;
export type NotificationStoreSnapshotIn = SnapshotIn<typeof NotificationStoreModel>;
export type NotificationStoreSnapshotOut = SnapshotOut<typeof NotificationStoreModel>;
