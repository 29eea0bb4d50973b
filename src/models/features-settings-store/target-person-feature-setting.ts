/*
 * Declares the stored record for one feature setting of one person, and the three types derived
 * from it. The identifier is personFeatureId, so one state tree can't hold two records with the
 * same key, while either date may be undefined.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** One feature switched on for one household person, keyed "<personId>::<featureId>". */
export const TargetPersonFeatureSettingModel = types.model("TargetPersonFeatureSetting").props({
  personFeatureId: types.identifier,
  featureId: types.string,
  targetPersonId: types.string,
  resourceId: types.string,
  self: types.string,
  clientId: types.string,
  startDate: types.maybe(types.string),
  endDate: types.maybe(types.string),
});

export type TargetPersonFeatureSetting = Instance<typeof TargetPersonFeatureSettingModel>;
export type TargetPersonFeatureSettingSnapshotIn = SnapshotIn<
  typeof TargetPersonFeatureSettingModel
>;
export type TargetPersonFeatureSettingSnapshotOut = SnapshotOut<
  typeof TargetPersonFeatureSettingModel
>;
