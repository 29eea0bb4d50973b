import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { type CheckUpgradeResult } from "../../api/api";
import { type Camp, CampModel, type CampSnapshotIn } from "../camp/camp";
import { compareByDeviceLocale } from "../camp/collation";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { type Person } from "../person/person";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { compareCampIds } from "./camp-order";
import { changeCamp } from "./change-camp";
import { checkForUpgrade } from "./check-for-upgrade";
import { KEY_DATA_STATUS_VALUES, type KeyDataStatus } from "./key-data-status";
import { login, type LoginMode, type LoginOutcome } from "./login";
import { removeCamp } from "./remove-camp";
import { TokenMapRecordModel, type TokenMapRecordSnapshotIn } from "./token-map-record";

export { KEY_DATA_STATUS_VALUES, type KeyDataStatus };

/** The feature that makes a camp a client of the product. */
export const PRODUCT_FEATURE_NAME = "Hollyfern Enabled";
/** A household person with a person setting of this feature id makes the parent a summer-services user. */
export const SUMMER_SERVICES_USER_FEATURE_ID = "5";

/** What the camp store asks of the feature-settings store. */
interface FeatureQuestions {
  featuresSettingsStore?: { isFeatureEnabled(name: string): boolean };
}

/** The features of the current camp that the letter and portal pages ask for. */
export interface CurrentCampFeatures {
  lettersEnabled: boolean;
  letterRepliesEnabled: boolean;
  chargeQuillmarks: boolean;
  /** The portal's address, when the camp has a portal. */
  lnpUrl: string | undefined;
}

/** A token map as the sign-in builds it: a record, a map, or the store's own map. */
export type TokenMapEntries =
  | Record<string, TokenMapRecordSnapshotIn>
  | { entries(): Iterable<[string, TokenMapRecordSnapshotIn]> };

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
  .volatile(() => ({
    /**
     * Counts the camp switches and resets: a load or a switch begun in an older one changes
     * nothing when its answer comes.
     */
    switchGeneration: 0,
  }))
  .extend(withStatus)
  .extend(withRootStore)
  .extend(withEnvironment)
  .views((self) => ({
    campById(id: string): Camp | undefined {
      return self.camps.find((camp) => camp.id === id);
    },
    /** The camp whose portal is at that host, letter case aside. */
    getCampByLNPURL(host: string): Camp | undefined {
      const wanted = host.toLowerCase();
      return self.camps.find((camp) => !!camp.lnpUrl && camp.lnpUrl.toLowerCase() === wanted);
    },
    /** The camps by name as the device's language sorts; an empty name sorts with any. */
    get sortedCamps(): Camp[] {
      return [...self.camps].sort((a, b) =>
        a.name === "" || b.name === "" ? 0 : compareByDeviceLocale(a.name, b.name),
      );
    },
    camperById(id: string): Person | undefined {
      for (const camp of self.camps) {
        const person = camp.camperById(id);
        if (person) return person;
      }
      return undefined;
    },
    get currentCamp(): Camp | undefined {
      const id = self.currentCampId;
      return id === undefined ? undefined : self.camps.find((camp) => camp.id === id);
    },
    /** Every person of every camp, the camps in list order. */
    get allCampers(): Person[] {
      const persons: Person[] = [];
      for (const camp of self.camps) persons.push(...camp.users);
      return persons;
    },
    /**
     * The camp's bearer token; none for an empty id or a camp without a sign-in. The empty token
     * of a sign-in that gave none comes back as it is, and every caller treats it as none.
     */
    campTokenFor(campId: string | null | undefined): string | undefined {
      if (!campId) return undefined;
      return self.tokenMap.get(campId)?.token;
    },
  }))
  .views((self) => ({
    /** Whether some camp holds this bearer token now. */
    holdsToken(token: string): boolean {
      if (!token) return false;
      for (const record of self.tokenMap.values()) if (record.token === token) return true;
      return false;
    },
    get currentCampToken(): string | undefined {
      return self.campTokenFor(self.currentCampId);
    },
    get currentCampFeatures(): CurrentCampFeatures | undefined {
      const camp = self.currentCamp;
      if (!camp) return undefined;
      return {
        lettersEnabled: camp.lettersEnabled,
        letterRepliesEnabled: camp.letterRepliesEnabled || camp.eLettersEnabled,
        chargeQuillmarks: camp.chargeQuillmarks,
        lnpUrl: camp.lnpUrl ? `https://${camp.lnpUrl}` : undefined,
      };
    },
    /** A staff member signed in as a parent: the sign-in's e-mail reads "#...|...". */
    get isImpersonationUser(): boolean {
      const email = self.currentCamp?.email;
      if (email === undefined) return false;
      const parts = email.split("|");
      return parts.length > 1 && parts[0].startsWith("#");
    },
    isHollyfernClient(): boolean {
      const features = (self.rootStore as FeatureQuestions).featuresSettingsStore;
      return features?.isFeatureEnabled(PRODUCT_FEATURE_NAME) ?? false;
    },
    /** Looks for the feature id itself, not for the summer-services definition's id. */
    isSummerServicesUser(): boolean {
      const camp = self.currentCamp;
      if (!camp) return false;
      return camp.users.some((person) =>
        person.enabledFeatureSettings.some(
          (setting) => setting.featureId === SUMMER_SERVICES_USER_FEATURE_ID,
        ),
      );
    },
  }))
  .actions((self) => {
    /** Keeps the token map in camp-id order, as the sign-in reads it. */
    function keepTokenMapOrdered() {
      const keys = [...self.tokenMap.keys()];
      const ordered = [...keys].sort(compareCampIds);
      if (keys.every((key, index) => key === ordered[index])) return;
      const records = ordered.map((key) => {
        const record = self.tokenMap.get(key)!;
        return { clientId: record.clientId, personId: record.personId, token: record.token };
      });
      self.tokenMap.clear();
      for (const record of records) self.tokenMap.put(record);
    }
    return {
      afterCreate() {
        keepTokenMapOrdered();
      },
      /** Puts the sign-in under its camp id, replacing one that is there. */
      updateTokenMap(record: TokenMapRecordSnapshotIn) {
        self.tokenMap.put({ ...record });
        keepTokenMapOrdered();
      },
      /** Takes over a renewed bearer token; a camp without a record is left alone. */
      setTokenMapCampToken(clientId: string, token: string) {
        const record = self.tokenMap.get(clientId);
        if (record) record.token = token;
      },
      setCamps(camps: readonly (Camp | CampSnapshotIn)[]) {
        self.camps.replace([...camps] as Camp[]);
      },
      setCurrentCampId(id: string | undefined) {
        self.currentCampId = id;
      },
      setKeyDataStatus(status: KeyDataStatus) {
        self.keyDataStatus = status;
      },
      /** Starts a new camp switch generation and gives it. */
      beginSwitchGeneration(): number {
        self.switchGeneration += 1;
        return self.switchGeneration;
      },
      add(camp: Camp | CampSnapshotIn) {
        self.camps.push(camp);
      },
      removeIfExists(id: string) {
        const camp = self.camps.find((candidate) => candidate.id === id);
        if (camp) self.camps.remove(camp);
      },
      clearCamps() {
        self.camps.clear();
      },
      /** Drops a signed-out camp with its sign-in, so that its token leaves secure storage. */
      forgetCamp(campId: string) {
        const camp = self.camps.find((candidate) => candidate.id === campId);
        if (camp) self.camps.remove(camp);
        self.tokenMap.delete(campId);
      },
      reset() {
        leaveResetBreadcrumb(self, "Camp Store Reset");
        self.switchGeneration += 1;
        self.currentCampId = undefined;
        self.camps.clear();
        self.tokenMap.clear();
        self.keyDataStatus = "init";
      },
    };
  })
  .actions((self) => ({
    setTokenMap(map: TokenMapEntries) {
      const entries =
        typeof (map as { entries?: unknown }).entries === "function"
          ? [...(map as { entries(): Iterable<[string, TokenMapRecordSnapshotIn]> }).entries()]
          : Object.entries(map as Record<string, TokenMapRecordSnapshotIn>);
      for (const [, record] of entries) self.updateTokenMap(record);
    },
    /** The camp switch: makes the camp current and loads its key data. */
    changeCamp(camp: { readonly id: string }): Promise<void> {
      return changeCamp(self, camp);
    },
  }))
  .actions((self) => ({
    /** Signs out of one camp. */
    removeCamp(camp: { readonly id: string }): Promise<void> {
      return removeCamp(self, camp);
    },
    /** Switches to a camp other than the current one, showing "updating" while it loads. */
    async switchToTargetCamp(camp: { readonly id: string }): Promise<void> {
      if (self.currentCampId !== undefined && camp.id === self.currentCampId) return;
      self.setKeyDataStatus("updating");
      await self.changeCamp(camp);
    },
    /** Reloads the current camp's household. */
    async fetchKeyData(): Promise<void> {
      await self.currentCamp?.getCampers();
    },
    /** Signs in to every camp of a parent account; "addCamp" keeps the camps already held. */
    login(email: string, password: string, mode: LoginMode = "initial"): Promise<LoginOutcome> {
      return login(self, email, password, mode);
    },
    /** Whether this build of the app may still be used. */
    checkForUpgrade(): Promise<CheckUpgradeResult> {
      return checkForUpgrade(self.environment);
    },
  }));

export type CampStore = Instance<typeof CampStoreModel>;
export type CampStoreSnapshotIn = SnapshotIn<typeof CampStoreModel>;
export type CampStoreSnapshotOut = SnapshotOut<typeof CampStoreModel>;
