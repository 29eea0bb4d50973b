/*
 * Defines the record that turns a feature id into a name, which FeaturesSettingsStore needs
 * because camp settings carry the id while callers ask by name.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

/** A feature definition: which feature id bears which name. */
export const FeatureSettingModel = types.model("FeaturesSettings").props({
  id: types.identifier,
  name: types.string,
  displayName: types.string,
  description: types.string,
});

export type FeatureSetting = Instance<typeof FeatureSettingModel>;
export type FeatureSettingSnapshotIn = SnapshotIn<typeof FeatureSettingModel>;
export type FeatureSettingSnapshotOut = SnapshotOut<typeof FeatureSettingModel>;
