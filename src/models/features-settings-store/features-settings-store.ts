import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import {
  type GetCampFeaturesSettingsResult,
  type GetFeaturesSettingsResult,
  type GetTargetPersonFeaturesSettingsResult,
} from "../../api/api";
import { withEnvironment, withRootStore } from "../extensions";
import { type Person } from "../person/person";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { isActiveAt } from "./active-window";
import { CampFeatureSettingModel } from "./camp-feature-setting";
import { type FeatureSetting, FeatureSettingModel } from "./feature-setting";
import { fetchCampFeaturesSettings } from "./fetch-camp-features-settings";
import { fetchFeaturesSettings } from "./fetch-features-settings";
import { fetchTargetPersonFeatureSettings } from "./fetch-target-person-feature-settings";
import {
  type TargetPersonFeatureSetting,
  TargetPersonFeatureSettingModel,
} from "./target-person-feature-setting";

/** The definition whose id marks a person with summer services. */
export const SUMMER_SERVICES_FEATURE_NAME = "Hollyfern Parent Login";

type Ok<T> = Extract<T, { kind: "ok" }>;

interface HouseholdSource {
  campStore?: { allCampers: Person[] };
}

/** Empties the map, then puts the records in order; of two records with one key the first stays. */
function replaceInOrder<R>(
  map: { clear(): void; has(key: string): boolean; set(key: string, value: R): unknown },
  records: readonly R[],
  keyOf: (record: R) => string,
): void {
  map.clear();
  for (const record of records) {
    const key = keyOf(record);
    if (!map.has(key)) map.set(key, record);
  }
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
  .views((self) => ({
    /** Whether the current camp has the feature of that name; the settings' dates play no part. */
    isFeatureEnabled(name: string): boolean {
      for (const setting of self.campFeaturesMap.values()) {
        if (self.featuresMap.get(setting.featureId)?.name === name) return true;
      }
      return false;
    },
    getSummerServicesFeatureDefinition(): FeatureSetting | undefined {
      for (const definition of self.featuresMap.values()) {
        if (definition.name === SUMMER_SERVICES_FEATURE_NAME) return definition;
      }
      return undefined;
    },
    getUsersFeatureSettings(personId: string): TargetPersonFeatureSetting[] {
      return [...self.personTargetFeaturesMap.values()].filter(
        (setting) => setting.targetPersonId === personId,
      );
    },
  }))
  .actions((self) => ({
    fetchFeaturesSettingsSuccess(answer: Pick<Ok<GetFeaturesSettingsResult>, "featuresSettings">) {
      replaceInOrder(self.featuresMap, answer.featuresSettings, (record) => record.id);
    },
    fetchCampFeaturesSettingsSuccess(
      answer: Pick<Ok<GetCampFeaturesSettingsResult>, "featuresSettings">,
    ) {
      replaceInOrder(self.campFeaturesMap, answer.featuresSettings, (record) => record.featureId);
    },
    /** Keeps the settings active now, "now" taken once for the whole answer. */
    fetchTargetPersonFeaturesSettingsSuccess(
      answer: Pick<Ok<GetTargetPersonFeaturesSettingsResult>, "featuresSettings">,
    ) {
      const now = new Date();
      replaceInOrder(
        self.personTargetFeaturesMap,
        answer.featuresSettings.filter((setting) => isActiveAt(setting, now)),
        (record) => record.personFeatureId,
      );
    },
    // The definitions are the same for every camp and survive.
    reset() {
      leaveResetBreadcrumb(self, "Features Settings Store Reset");
      self.campFeaturesMap.clear();
      // Persons refer to the settings; empty their lists before the settings go.
      const household = (self.rootStore as HouseholdSource).campStore?.allCampers ?? [];
      for (const person of household) person.clearEnabledFeatures();
      self.personTargetFeaturesMap.clear();
    },
  }))
  .actions((self) => ({
    getFeaturesSettings(): Promise<void> {
      return fetchFeaturesSettings(self);
    },
    getCampFeaturesSettings(): Promise<void> {
      return fetchCampFeaturesSettings(self);
    },
    getTargetPersonFeaturesSettings(): Promise<void> {
      return fetchTargetPersonFeatureSettings(self);
    },
  }))
  .actions((self) => ({
    /** The three loads at once. */
    async fetchKeyData(): Promise<void> {
      await Promise.all([
        self.getFeaturesSettings(),
        self.getCampFeaturesSettings(),
        self.getTargetPersonFeaturesSettings(),
      ]);
    },
  }));

export type FeaturesSettingsStore = Instance<typeof FeaturesSettingsStoreModel>;
export type FeaturesSettingsStoreSnapshotIn = SnapshotIn<typeof FeaturesSettingsStoreModel>;
export type FeaturesSettingsStoreSnapshotOut = SnapshotOut<typeof FeaturesSettingsStoreModel>;
