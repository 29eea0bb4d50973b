import { type Environment } from "../environment/environment";
import { type Camp } from "../camp/camp";
import { type Person } from "../person/person";
import { type SpinnerMetadata } from "../loading-store/loading-store";

/** What the form actions use of their store's siblings. */
export interface FormRootStore {
  readonly campStore: {
    readonly currentCampId?: string;
    readonly currentCamp?: Camp;
    readonly currentCampToken?: string;
    /** Counts the camp switches and resets. */
    readonly switchGeneration?: number;
    campTokenFor(campId: string | null | undefined): string | undefined;
    camperById(id: string): Person | undefined;
  };
  readonly loadingStore: {
    doWithSpinner<T>(
      action: string,
      metadata: SpinnerMetadata | (() => SpinnerMetadata),
      step: () => Promise<T>,
    ): Promise<T>;
  };
  readonly alertStore: { showSomethingWentWrong(): void };
}

export interface StoreWithRoot {
  readonly environment: Environment;
  readonly rootStore: unknown;
}

export const rootOf = (store: StoreWithRoot) => store.rootStore as FormRootStore;

/**
 * The current camp with its id and bearer token, when all three are there, and whether that
 * is still so: false once another camp switch began or the camp store was reset.
 */
export function currentCampAccess(store: StoreWithRoot) {
  const { campStore } = rootOf(store);
  const campId = campStore.currentCampId;
  const camp = campStore.currentCamp;
  const token = campStore.campTokenFor(campId);
  if (!campId || !camp || !token) return undefined;
  const generation = campStore.switchGeneration;
  const stillCurrent = () =>
    campStore.switchGeneration === generation && campStore.currentCampId === campId;
  return { campId, camp, token, stillCurrent };
}
