import { RootStoreModel, type RootStoreSnapshotIn } from "../root-store/root-store";
import { fakeEnvironment } from "./fake-environment";

const NO_TILES = {
  parentEnrolled: false,
  parentReenrollment: false,
  childEnrolled: false,
  staffHired: false,
  user: false,
};

/** A household person of a test camp. */
export function testPerson(
  id: string,
  firstName: string | undefined,
  tiles: Partial<typeof NO_TILES> = {},
  extra: { lastName?: string; trainingPhotoUrl?: string } = {},
) {
  return { id, personId: id, firstName, ...extra, tiles: { ...NO_TILES, ...tiles } };
}

export const TEST_CAMP_ID = "417";

/** The camp store with one camp (`camp` says what differs) signed in as parent 70 and current. */
export function signedInCampStore(camp: Record<string, unknown> = {}) {
  return {
    camps: [{ id: TEST_CAMP_ID, name: "Camp", personId: "70", ...camp }],
    currentCampId: TEST_CAMP_ID,
    tokenMap: { [TEST_CAMP_ID]: { clientId: TEST_CAMP_ID, personId: "70", token: "bearer-1" } },
  };
}

/**
 * A root store on the fake environment with one camp signed in and current, its REST client
 * methods (`api.<name>`) and reports (`analytics.<name>`) as jest mocks.
 */
export function signedInRoot(
  camp: Record<string, unknown> = {},
  snapshot: RootStoreSnapshotIn = {},
) {
  const { environment, analytics: base } = fakeEnvironment();
  const api = environment.api as unknown as Record<string, jest.Mock>;
  for (const name of ["fetchForms", "submitPaperForm", "fetchTransferToken"]) api[name] = jest.fn();
  const analytics = Object.assign(base, {
    reportFileDownload: jest.fn(),
    reportFailedDownload: jest.fn(),
    reportFailedFileSelection: jest.fn(),
    reportFormSubmission: jest.fn(),
    _trackWithBugsnag: jest.fn(),
  });
  const root = RootStoreModel.create(
    {
      ...snapshot,
      campStore: signedInCampStore({
        name: "Camp Tamarack",
        email: "parent@camp.example",
        lnpUrl: "tamarack.portal.example",
        users: [
          testPerson("71", "Zoe", { childEnrolled: true }),
          testPerson("72", "anna", { staffHired: true }),
          testPerson("70", "Pat", { parentEnrolled: true }),
        ],
        ...camp,
      }),
    },
    environment,
  );
  return { root, api, analytics };
}
