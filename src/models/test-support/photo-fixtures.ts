/*
 * Supplies photo records and a signed-in root store for photo tests. The camp, parent and token
 * constants feed both, so a record's URLs carry the same clientid as the camp the store is signed
 * in to. The store is built from a snapshot in which the token map already has an entry for that
 * camp, so no login call is made, and the REST client is whatever the test passes in.
 */
import type { PhotoRecord } from "../../api/transforms";
import { RootStoreModel } from "../root-store/root-store";
import { fakeEnvironment } from "./fake-environment";

export const CAMP_ID = "7";
export const PARENT_ID = "70";
export const TOKEN = "token-7";

/** A photo record as the photo transform gives it. */
export function photoRecord(
  id: number | string,
  overrides: Partial<PhotoRecord> = {},
): PhotoRecord {
  const base = `https://api.example.test/v1/photos/${id}`;
  // The overrides are spread last, so they win field by field. Overriding the id alone leaves the
  // URLs and sort order built from the argument: photoRecord(5, { id: "9" }) still has sortOrder
  // 5.
  return {
    id: String(id),
    self: `/v1/photos/${id}`,
    albumId: "301",
    date: "2024-07-02T14:05:00Z",
    sortOrder: Number(id),
    thumbnailUrl: `${base}/thumbnail?clientid=${CAMP_ID}`,
    thumbnailUrlDirect: "",
    thumbnailWidth: 240,
    thumbnailHeight: 180,
    standardUrl: `${base}/standard?clientid=${CAMP_ID}`,
    standardUrlDirect: "",
    standardWidth: 720,
    standardHeight: 540,
    nativeUrl: `${base}/native?clientid=${CAMP_ID}`,
    nativeWidth: 1440,
    nativeHeight: 1080,
    isMustSee: false,
    ...overrides,
  };
}

const tiles = {
  parentEnrolled: false,
  parentReenrollment: false,
  childEnrolled: true,
  staffHired: false,
  user: false,
};

export interface HouseholdPerson {
  id: string;
  trainingPhotoUrl?: string;
}

/**
 * A root store signed in to one camp (id 7, parent 70) whose REST client is the given stand-in;
 * `current: false` leaves no camp current.
 */
export function photoRoot(
  api: Record<string, unknown>,
  options: { household?: HouseholdPerson[]; current?: boolean; token?: string } = {},
) {
  const { environment, analytics } = fakeEnvironment();
  // The client has to be in place before the store is created with this environment. Spreading the
  // given api last lets a test replace the two hooks as well.
  (environment as { api: unknown }).api = {
    onReady: jest.fn(),
    attachRootStore: jest.fn(),
    ...api,
  };
  // An explicit empty household stays empty, because the default applies just when the option is
  // left out.
  const household = options.household ?? [{ id: "71" }, { id: PARENT_ID }];
  const root = RootStoreModel.create(
    {
      campStore: {
        camps: [
          {
            id: CAMP_ID,
            name: "Camp Pine",
            personId: PARENT_ID,
            users: household.map((person, index) => ({
              id: person.id,
              personId: person.id,
              firstName: `Person${index}`,
              trainingPhotoUrl: person.trainingPhotoUrl,
              tiles,
            })),
          },
        ],
        currentCampId: options.current === false ? undefined : CAMP_ID,
        tokenMap: {
          [CAMP_ID]: { clientId: CAMP_ID, personId: PARENT_ID, token: options.token ?? TOKEN },
        },
        keyDataStatus: "loaded",
      },
    },
    environment,
  );
  return { root, analytics };
}

/** A promise with its settle functions, to hold an answer back. */
export function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns
  // it.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
