import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore } from "../extensions";
import {
  type TargetPersonFeatureSetting,
  TargetPersonFeatureSettingModel,
} from "../features-settings-store/target-person-feature-setting";
import { referenceById, storeOf } from "../reference-by-id";
import { parseISO8601 } from "../types";
import { NO_USER_TILES, UserTilesModel } from "./user-tiles";

/** What a person asks of the feature-settings store. */
interface FeatureSettingsSource {
  readonly personTargetFeaturesMap: { get(key: string): TargetPersonFeatureSetting | undefined };
  getSummerServicesFeatureDefinition(): { id: string } | undefined;
}

const featureSettingsOf = (root: Record<string, unknown>) =>
  storeOf<FeatureSettingsSource>(root, "featuresSettingsStore");

// Held by `personFeatureId`: a setting the store no longer holds reads as undefined, and one put
// back under the same key (a reload) counts again.
const PersonFeatureSettingReference = referenceById(TargetPersonFeatureSettingModel, (root, id) =>
  featureSettingsOf(root)?.personTargetFeaturesMap.get(id),
);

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
    featuresEnabled: types.array(PersonFeatureSettingReference),
    tiles: types.optional(UserTilesModel, NO_USER_TILES),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .views((self) => ({
    get trainingPhotoTaken(): boolean {
      return !!self.trainingPhotoUrl;
    },
    get name(): string {
      return [self.firstName, self.lastName].filter((part) => !!part).join(" ");
    },
    /** The settings this person has that the feature-settings store holds, in list order. */
    get enabledFeatureSettings(): TargetPersonFeatureSetting[] {
      return self.featuresEnabled.filter(
        (setting): setting is TargetPersonFeatureSetting => setting !== undefined,
      );
    },
  }))
  .views((self) => ({
    /** Summer services run until the setting's end date; a setting without one gives none. */
    get hasSummerServices(): boolean {
      const definition = featureSettingsOf(
        self.rootStore as unknown as Record<string, unknown>,
      )?.getSummerServicesFeatureDefinition();
      if (!definition) return false;
      const setting = self.enabledFeatureSettings.find(
        (candidate) => candidate.featureId === definition.id,
      );
      if (!setting?.endDate) return false;
      const end = parseISO8601(setting.endDate);
      return end !== undefined && end.getTime() > Date.now();
    },
  }))
  .actions((self) => ({
    setTrainingPhotoUrl(url: string | null | undefined) {
      self.trainingPhotoUrl = url ? url : undefined;
    },
    /** Refers to one more setting, by the setting or by its `personFeatureId`. */
    setEnabledFeature(setting: TargetPersonFeatureSetting | string) {
      self.featuresEnabled.push(setting);
    },
    clearEnabledFeatures() {
      self.featuresEnabled.clear();
    },
  }));

export type Person = Instance<typeof PersonModel>;
export type PersonSnapshotIn = SnapshotIn<typeof PersonModel>;
export type PersonSnapshotOut = SnapshotOut<typeof PersonModel>;
