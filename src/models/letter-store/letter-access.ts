import { type Camp } from "../camp/camp";
import { currentCampSession } from "../current-camp";
import { type Environment } from "../environment/environment";
import { type SpinnerRunner } from "../loading-store/loading-store";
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
  readonly loadingStore: SpinnerRunner;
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
  const session = currentCampSession(store);
  if (!session?.camp) return undefined;
  const { campId, camp, token } = session;
  return { campId, camp, token, personId: camp.personId };
}
