import { type Environment } from "../environment/environment";
import { type UserTilesSnapshotIn } from "../person/user-tiles";

/** One person of a loaded household, as `setUsers` takes it. */
export interface HouseholdPersonRecord {
  id: string;
  self?: string;
  personId: string;
  firstName?: string;
  lastName?: string;
  isWard: boolean;
  trainingPhotoUrl?: string;
  tiles: UserTilesSnapshotIn;
}

/** What the household loads use of a camp. */
export interface HouseholdCamp {
  readonly id: string;
  readonly personId: string;
  readonly users: readonly {
    readonly id: string;
    readonly personId: string;
    readonly tiles: { readonly childEnrolled: boolean };
    setTrainingPhotoUrl(url: string | undefined): void;
  }[];
  readonly environment: Environment;
  readonly rootStore: unknown;
  setUsers(records: HouseholdPersonRecord[]): void;
}

interface TokenSource {
  campStore?: { campTokenFor(campId: string): string | undefined };
}

/** The camp's bearer token; the empty token counts as none. */
export function campToken(camp: HouseholdCamp): string | undefined {
  const token = (camp.rootStore as TokenSource).campStore?.campTokenFor(camp.id);
  return token ? token : undefined;
}
