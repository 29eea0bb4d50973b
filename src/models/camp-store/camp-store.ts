import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { CampModel } from "../camp/camp";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { type Person } from "../person/person";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { TokenMapRecordModel } from "./token-map-record";

export const KEY_DATA_STATUS_VALUES = ["init", "loaded", "updating"] as const;
export type KeyDataStatus = (typeof KEY_DATA_STATUS_VALUES)[number];

/** The signed-in camps, the current camp, one bearer token per camp and the sign-in state. */
export const CampStoreModel = types
  .model("CampStore")
  .props({
    camps: types.array(CampModel),
    currentCampId: types.maybe(types.string),
    tokenMap: types.map(TokenMapRecordModel),
    keyDataStatus: types.optional(
      types.enumeration("keyDataStatus", [...KEY_DATA_STATUS_VALUES]),
      "init",
    ),
  })
  .extend(withStatus)
  .extend(withRootStore)
  .extend(withEnvironment)
  .views((self) => ({
    /** Every person of every camp, the camps in list order. */
    get allCampers(): Person[] {
      const persons: Person[] = [];
      for (const camp of self.camps) persons.push(...camp.users);
      return persons;
    },
  }))
  .actions((self) => ({
    /** Takes over a renewed bearer token; a camp without a record is left alone. */
    setTokenMapCampToken(clientId: string, token: string) {
      const record = self.tokenMap.get(clientId);
      if (record) record.token = token;
    },
    reset() {
      leaveResetBreadcrumb(self, "Camp Store Reset");
      self.currentCampId = undefined;
      self.camps.clear();
      self.tokenMap.clear();
      self.keyDataStatus = "init";
    },
  }));

export type CampStore = Instance<typeof CampStoreModel>;
export type CampStoreSnapshotIn = SnapshotIn<typeof CampStoreModel>;
export type CampStoreSnapshotOut = SnapshotOut<typeof CampStoreModel>;
