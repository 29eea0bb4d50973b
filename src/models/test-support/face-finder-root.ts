import { permissions } from "../../platform/permissions";
import { RootStoreModel } from "../root-store/root-store";
import { fakeEnvironment } from "./fake-environment";

const CAMPER = {
  parentEnrolled: false,
  parentReenrollment: false,
  childEnrolled: true,
  staffHired: false,
  user: false,
};

const SUMMER_SERVICES = "5";

function summerServices(personId: string) {
  return {
    personFeatureId: `${personId}::${SUMMER_SERVICES}`,
    featureId: SUMMER_SERVICES,
    targetPersonId: personId,
    resourceId: personId,
    self: "",
    clientId: "7",
    endDate: "2999-01-01T00:00:00Z",
  };
}

export interface FaceFinderCamper {
  id: string;
  firstName?: string;
  trainingPhotoUrl?: string;
  /** Summer services until far ahead; false leaves the person without them. */
  summer?: boolean;
}

/**
 * A root store signed in to camp 7 (parent 70) with the given campers, summer services from the
 * feature-settings store, and the REST client's face-finder calls as jest mocks.
 */
export function faceFinderRoot(
  campers: FaceFinderCamper[],
  options: { current?: boolean; promoStore?: Record<string, string> } = {},
) {
  // The device answers through the permissions facility (its fake in tests).
  const { environment, analytics: base } = fakeEnvironment(permissions);
  const analytics = Object.assign(base, { reportFailedFaceTrain: jest.fn() });
  const api = {
    onReady: jest.fn(),
    attachRootStore: jest.fn(),
    submitTrainingPhoto: jest.fn(),
    getCampersTrainingPhotoUrls: jest.fn(async () => ({ kind: "ok", facesList: [] })),
    getCampers: jest.fn(async () => ({ kind: "server" })),
  };
  (environment as { api: unknown }).api = api;
  const withSummer = campers.filter((camper) => camper.summer !== false);
  const root = RootStoreModel.create(
    {
      featuresSettingsStore: {
        featuresMap: {
          [SUMMER_SERVICES]: {
            id: SUMMER_SERVICES,
            name: "Hollyfern Parent Login",
            displayName: "",
            description: "",
          },
        },
        personTargetFeaturesMap: Object.fromEntries(
          withSummer.map((camper) => [`${camper.id}::5`, summerServices(camper.id)]),
        ),
      },
      promoStore: options.promoStore,
      campStore: {
        camps: [
          {
            id: "7",
            name: "Camp Pine",
            personId: "70",
            users: campers.map((camper) => ({
              id: camper.id,
              personId: camper.id,
              firstName: camper.firstName,
              trainingPhotoUrl: camper.trainingPhotoUrl,
              featuresEnabled: camper.summer === false ? [] : [`${camper.id}::5`],
              tiles: CAMPER,
            })),
          },
        ],
        currentCampId: options.current === false ? undefined : "7",
        tokenMap: { "7": { clientId: "7", personId: "70", token: "token-7" } },
        keyDataStatus: "loaded",
      },
    },
    environment,
  );
  return { root, api, analytics };
}

/** A navigation stand-in with every method a face-finder page calls. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
  };
}
