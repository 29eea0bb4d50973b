import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore } from "../extensions";
import { TargetPersonFeatureSettingModel } from "../features-settings-store/target-person-feature-setting";
import { NO_USER_TILES, UserTilesModel } from "./user-tiles";

/** One person of the household at one camp. */
export const PersonModel = types
  .model("Person")
  .props({
    id: types.identifier,
    self: types.maybe(types.string),
    personId: "",
    firstName: types.maybe(types.string),
    lastName: types.maybe(types.string),
    trainingPhotoUrl: types.maybe(types.string),
    isWard: false,
    // A setting the feature-settings store no longer holds drops out of the list.
    featuresEnabled: types.array(types.safeReference(TargetPersonFeatureSettingModel)),
    tiles: types.optional(UserTilesModel, NO_USER_TILES),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .actions((self) => ({
    clearEnabledFeatures() {
      self.featuresEnabled.clear();
    },
  }));

export type Person = Instance<typeof PersonModel>;
export type PersonSnapshotIn = SnapshotIn<typeof PersonModel>;
export type PersonSnapshotOut = SnapshotOut<typeof PersonModel>;
