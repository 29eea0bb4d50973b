import { type Camp, type CampSnapshotIn } from "../camp/camp";
import { type Environment } from "../environment/environment";
import { type SpinnerRunner } from "../loading-store/loading-store";
import { type TokenMapRecordSnapshotIn } from "./token-map-record";

export type LoginMode = "initial" | "addCamp";

/** What a sign-in resolves to; the sign-in pages show a text for each. */
export type LoginOutcome = "success" | "unauthorized" | "error" | "nocamps";

/** What the sign-in uses of the camp store. */
export interface SigningInCampStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
  readonly camps: readonly Camp[];
  readonly currentCamp?: Camp;
  manageStatus<T>(step: () => Promise<T>): Promise<T>;
  campTokenFor(campId: string | null | undefined): string | undefined;
  campById(id: string): Camp | undefined;
  reset(): void | Promise<void>;
  removeIfExists(id: string): void;
  add(camp: CampSnapshotIn): void;
  setTokenMap(map: { entries(): Iterable<[string, TokenMapRecordSnapshotIn]> }): void;
  changeCamp(camp: { readonly id: string }): Promise<void>;
}

/** What the sign-in uses of the root store and its other children. */
export interface SigningInRootStore {
  resetCampSpecificStores(): void;
  readonly loadingStore: SpinnerRunner;
  readonly notificationStore: {
    readonly deviceToken?: string;
    registerDeviceToken(token?: string): Promise<void>;
    performDeviceTokenMaintenance(): Promise<void>;
  };
}
