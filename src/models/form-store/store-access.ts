import { type Environment } from "../environment/environment";
import { type Camp } from "../camp/camp";
import { type Person } from "../person/person";
import { currentCampSession } from "../current-camp";
import { type SpinnerRunner } from "../loading-store/loading-store";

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
  readonly loadingStore: SpinnerRunner;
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
  const session = currentCampSession(store);
  if (!session?.camp) return undefined;
  const { campId, camp, token, stillCurrent } = session;
  return { campId, camp, token, stillCurrent };
}
