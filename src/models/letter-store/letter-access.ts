import { type Camp } from "../camp/camp";
import { type Environment } from "../environment/environment";
import { type SpinnerMetadata } from "../loading-store/loading-store";
import { type Person } from "../person/person";

/** What the letter operations use of the letter store's siblings. */
export interface LetterRootStore {
  readonly campStore: {
    readonly currentCampId?: string;
    readonly currentCamp?: Camp;
    readonly isImpersonationUser: boolean;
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

export interface LetterStoreBase {
  readonly environment: Environment;
  readonly rootStore: unknown;
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
}

export const letterRootOf = (store: { rootStore: unknown }) => store.rootStore as LetterRootStore;

/** The current camp with its id, its bearer token and the parent's person id, when all are there. */
export function letterAccess(store: { rootStore: unknown }) {
  const { campStore } = letterRootOf(store);
  const campId = campStore.currentCampId;
  const camp = campStore.currentCamp;
  const token = campStore.campTokenFor(campId);
  if (!campId || !camp || !token) return undefined;
  return { campId, camp, token, personId: camp.personId };
}
