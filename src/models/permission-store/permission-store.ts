/*
 * Holds one status per permission and refreshes it from the environment's permission service.
 * `check` and `request` take the same path: await the service, store the answer, then return it.
 * Restored values stand until one of the two runs or `reset` is called.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { environmentOf } from "../environment/environment";
import { withEnvironment } from "../extensions";
import {
  PermissionStatusValues,
  type PermissionName,
  type PermissionStatus,
} from "./permission-status";

const PermissionStatusType = types.optional(
  types.enumeration("PermissionStatus", [...PermissionStatusValues]),
  "denied",
);

/** The last answers of the device for the camera and the photo library. */
export const PermissionStoreModel = types
  .model("PermissionStore")
  .props({
    camera: PermissionStatusType,
    photo: PermissionStatusType,
  })
  .extend(withEnvironment)
  .actions((self) => ({
    setPermission(name: PermissionName, status: PermissionStatus) {
      self[name] = status;
    },
    reset() {
      self.photo = "denied";
      self.camera = "denied";
    },
  }))
  .actions((self) => ({
    async check(name: PermissionName): Promise<PermissionStatus> {
      const status = await environmentOf(self).permissions.check(name);
      // Code after an await no longer runs inside the action, so the write goes through
      // `setPermission`, an action of its own; a protected tree rejects a direct assignment here.
      // If the service rejects, the old status stays.
      self.setPermission(name, status);
      return status;
    },
    async request(name: PermissionName): Promise<PermissionStatus> {
      const status = await environmentOf(self).permissions.request(name);
      self.setPermission(name, status);
      return status;
    },
  }));

export type PermissionStore = Instance<typeof PermissionStoreModel>;
export type PermissionStoreSnapshotIn = SnapshotIn<typeof PermissionStoreModel>;
export type PermissionStoreSnapshotOut = SnapshotOut<typeof PermissionStoreModel>;
