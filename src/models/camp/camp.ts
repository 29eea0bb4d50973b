import {
  destroy,
  getSnapshot,
  isStateTreeNode,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from "mobx-state-tree";

import { withEnvironment, withRootStore } from "../extensions";
import { type Person, PersonModel, type PersonSnapshotIn } from "../person/person";
import { compareByDeviceLocale } from "./collation";
import { getCampers } from "./get-campers";
import { getCampersTrainingPhotoUrls } from "./get-campers-training-photo-urls";
import { type HouseholdPersonRecord } from "./household";

/** What a camp asks of the feature-settings store. */
interface PersonSettingsSource {
  featuresSettingsStore?: {
    getUsersFeatureSettings(personId: string): readonly { personFeatureId: string }[];
  };
}

const TILE_NAMES = [
  "parentEnrolled",
  "parentReenrollment",
  "childEnrolled",
  "staffHired",
  "user",
] as const;

/** The person's fields in one fixed form, so that a held person and a new record compare. */
function comparable(person: PersonSnapshotIn): string {
  const tiles = person.tiles ?? {};
  return JSON.stringify([
    person.id,
    person.self ?? null,
    person.personId ?? "",
    person.firstName ?? null,
    person.lastName ?? null,
    person.trainingPhotoUrl ?? null,
    person.isWard ?? false,
    [...(person.featuresEnabled ?? [])],
    TILE_NAMES.map((name) => (tiles as Record<string, unknown>)[name] ?? false),
  ]);
}

/** One signed-in camp with the household at that camp. */
export const CampModel = types
  .model("Camp")
  .props({
    id: types.identifier,
    personId: "",
    email: "",
    name: types.string,
    users: types.array(PersonModel),
    chargeQuillmarks: false,
    lnpUrl: types.maybe(types.string),
    letterRepliesEnabled: false,
    eLettersEnabled: false,
    lettersEnabled: false,
    currentSeason: types.maybe(types.number),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .views((self) => ({
    camperById(id: string): Person | undefined {
      return self.users.find((person) => person.id === id);
    },
    camperByPersonId(personId: string): Person | undefined {
      return self.users.find((person) => person.personId === personId);
    },
    /** Every person, by name as the device's language sorts. */
    get sortedCampers(): Person[] {
      return [...self.users].sort((a, b) => compareByDeviceLocale(a.name, b.name));
    },
    get camperPersonIds(): string[] {
      return self.users.map((person) => person.personId);
    },
    /** The persons the health check lists, in household order. */
    get healthCheckUsers(): Person[] {
      return self.users.filter(
        ({ tiles }) => tiles.childEnrolled || tiles.staffHired || tiles.user,
      );
    },
  }))
  .views((self) => ({
    get campersWithoutTrainingPhotos(): Person[] {
      return self.sortedCampers.filter(
        (person) => person.tiles.childEnrolled && !person.trainingPhotoTaken,
      );
    },
    /** The campers, and the summer-services members who are no parent or staff here. */
    get myCampersUsers(): Person[] {
      return self.sortedCampers.filter(
        ({ tiles, hasSummerServices }) =>
          tiles.childEnrolled ||
          (hasSummerServices &&
            !tiles.parentEnrolled &&
            !tiles.parentReenrollment &&
            !tiles.staffHired),
      );
    },
  }))
  .actions((self) => ({
    // An older flag for letter replies: a camp that only has it gets replies.
    afterCreate() {
      if (self.eLettersEnabled && !self.letterRepliesEnabled) {
        self.letterRepliesEnabled = true;
        self.eLettersEnabled = false;
      }
    },
    /**
     * Replaces the household. A person whose every field is unchanged stays the same object; any
     * other becomes a new one.
     */
    setUsers(records: readonly HouseholdPersonRecord[]) {
      const settings = (self.rootStore as PersonSettingsSource).featuresSettingsStore;
      const seen = new Set<string>();
      const next: (Person | PersonSnapshotIn)[] = [];
      for (const record of records) {
        // The same person twice in one answer is kept once.
        if (seen.has(record.id)) continue;
        seen.add(record.id);
        const completed: PersonSnapshotIn = {
          ...record,
          tiles: { ...record.tiles },
          featuresEnabled: (settings?.getUsersFeatureSettings(record.id) ?? []).map(
            (setting) => setting.personFeatureId,
          ),
        };
        const held = self.users.find((person) => person.id === record.id);
        next.push(
          held && comparable(getSnapshot(held)) === comparable(completed) ? held : completed,
        );
      }
      // A changed person must not be reconciled into its old object: drop those first.
      const kept = new Set(next.filter((item): item is Person => isStateTreeNode(item)));
      for (const person of [...self.users]) {
        if (!kept.has(person)) destroy(person);
      }
      self.users.replace(next as Person[]);
    },
    setName(name: string) {
      self.name = name;
    },
    setLettersEnabled(enabled: boolean) {
      self.lettersEnabled = enabled;
    },
    setLetterRepliesEnabled(enabled: boolean) {
      self.letterRepliesEnabled = enabled;
    },
    setChargeQuillmarks(charge: boolean) {
      self.chargeQuillmarks = charge;
    },
    setLnpUrl(lnpUrl: string | null | undefined) {
      self.lnpUrl = lnpUrl ?? undefined;
    },
    setCurrentSeason(season: number | null | undefined) {
      self.currentSeason = season ?? undefined;
    },
  }))
  .actions((self) => ({
    getCampers(): Promise<void> {
      return getCampers(self);
    },
    getCampersTrainingPhotoUrls(): Promise<void> {
      return getCampersTrainingPhotoUrls(self);
    },
  }));

export type Camp = Instance<typeof CampModel>;
export type CampSnapshotIn = SnapshotIn<typeof CampModel>;
export type CampSnapshotOut = SnapshotOut<typeof CampModel>;
