import { type Environment } from "../environment/environment";
import { type KeyDataStatus } from "./key-data-status";

/** What a camp switch and a sign-out of one camp use of the camp store. */
export interface SwitchingCampStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
  readonly currentCampId?: string;
  readonly currentCamp?: { readonly email: string; readonly personId: string };
  readonly camps: readonly { readonly id: string }[];
  /** Counts the camp switches and resets, so that a switch can tell it was overtaken. */
  readonly switchGeneration: number;
  beginSwitchGeneration(): number;
  campById(id: string): { readonly id: string; getCampers(): Promise<void> } | undefined;
  isHollyfernClient(): boolean;
  isSummerServicesUser(): boolean;
  setCurrentCampId(id: string | undefined): void;
  setKeyDataStatus(status: KeyDataStatus): void;
}

/** What a camp switch uses of the root store and its other children. */
export interface SwitchingRootStore {
  resetCampSpecificStores(): void;
  resetAllCamps(): Promise<void>;
  featuresSettingsStore: {
    getFeaturesSettings(): Promise<void>;
    getCampFeaturesSettings(): Promise<void>;
    getTargetPersonFeaturesSettings(): Promise<void>;
  };
  postStore?: object;
  taggedAlbumStore?: object;
  formStore?: object;
}
