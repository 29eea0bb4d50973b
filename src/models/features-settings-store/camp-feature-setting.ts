import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** One feature switched on for the current camp, keyed by its feature id. */
export const CampFeatureSettingModel = types.model("CampFeatureSetting").props({
  featureId: types.string,
  id: types.string,
  self: types.string,
  clientId: types.string,
  startDate: types.maybe(types.string),
  endDate: types.maybe(types.string),
});

export type CampFeatureSetting = Instance<typeof CampFeatureSettingModel>;
export type CampFeatureSettingSnapshotIn = SnapshotIn<typeof CampFeatureSettingModel>;
export type CampFeatureSettingSnapshotOut = SnapshotOut<typeof CampFeatureSettingModel>;
