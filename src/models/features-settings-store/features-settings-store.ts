import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore } from "../extensions";
import { type Person } from "../person/person";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { CampFeatureSettingModel } from "./camp-feature-setting";
import { FeatureSettingModel } from "./feature-setting";
import { TargetPersonFeatureSettingModel } from "./target-person-feature-setting";

interface HouseholdSource {
  campStore?: { allCampers: Person[] };
}

/** Feature definitions, the current camp's feature settings and the household's person settings. */
export const FeaturesSettingsStoreModel = types
  .model("FeaturesSettingsStore")
  .props({
    campFeaturesMap: types.map(CampFeatureSettingModel),
    featuresMap: types.map(FeatureSettingModel),
    personTargetFeaturesMap: types.map(TargetPersonFeatureSettingModel),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .actions((self) => ({
    // The definitions are the same for every camp and survive.
    reset() {
      leaveResetBreadcrumb(self, "Features Settings Store Reset");
      self.campFeaturesMap.clear();
      // Persons refer to the settings; empty their lists before the settings go.
      const household = (self.rootStore as HouseholdSource).campStore?.allCampers ?? [];
      for (const person of household) person.clearEnabledFeatures();
      self.personTargetFeaturesMap.clear();
    },
  }));

export type FeaturesSettingsStore = Instance<typeof FeaturesSettingsStoreModel>;
export type FeaturesSettingsStoreSnapshotIn = SnapshotIn<typeof FeaturesSettingsStoreModel>;
export type FeaturesSettingsStoreSnapshotOut = SnapshotOut<typeof FeaturesSettingsStoreModel>;
