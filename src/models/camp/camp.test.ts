/*
 * Exercises the camp model mostly inside a full root store, whose REST client answers from a
 * script given by each test. A script goes through the mocked client into a household load or a
 * photo refresh, and the tests then read the camp's users as well as the arguments the mocks
 * received. The view tests skip loading: they share one store filled from a snapshot and only read
 * it. The last two tests need no store and create a bare camp.
 */
import { type FaceRecord, type PersonRecord } from "../../api/transforms";
import { remoteConfig, remoteConfigControl } from "../../platform/remote-config/fake";
import { RootStoreModel, type RootStoreSnapshotIn } from "../root-store/root-store";
import { fakeEnvironment } from "../test-support/fake-environment";
import { type UserTilesSnapshotIn } from "../person/user-tiles";
import { CampModel } from "./camp";

/**
 * Set as the API base address before each test, so the expected photo addresses start with it.
 */
const BASE = "https://api.camp.test";
/**
 * All tiles off. Serves as the base for spreading and as the answer for a person whom the script
 * gives no tiles.
 */
const NONE: UserTilesSnapshotIn = {
  parentEnrolled: false,
  parentReenrollment: false,
  childEnrolled: false,
  staffHired: false,
  user: false,
};
/**
 * The tile that makes a load ask for a person's training photos; with NONE no such request goes
 * out.
 */
const CAMPER = { ...NONE, childEnrolled: true };

/**
 * One id serves as both id and personId, so tiles and faces can be scripted by the same key. The
 * "!" lets a record without a first name through the type check; it stays undefined at run time.
 */
function person(id: string, firstName?: string, lastName?: string): PersonRecord {
  return {
    id,
    self: `/v1/persons/${id}`,
    personId: id,
    firstName: firstName!,
    lastName,
    isWard: true,
    featuresEnabled: [],
  };
}

type Tiles = Record<string, UserTilesSnapshotIn | "fail">;

/** A camp "7" of parent "70" in a root store whose REST client answers from the given script. */
function build(
  script: { users?: PersonRecord[] | "fail"; tiles?: Tiles; faces?: FaceRecord[] | "fail" },
  snapshot: RootStoreSnapshotIn = {},
) {
  const fake = fakeEnvironment();
  // Failures here are answers with a kind other than "ok", never rejected promises. The script is
  // read at each call, so a test may change it between two loads.
  const api = {
    getCampers: jest.fn(async () =>
      script.users === "fail" ? { kind: "server" } : { kind: "ok", users: script.users ?? [] },
    ),
    getUserTiles: jest.fn(async ({ personID }: { personID: string }) => {
      const tiles = script.tiles?.[personID] ?? NONE;
      return tiles === "fail" ? { kind: "timeout" } : { kind: "ok", tiles };
    }),
    getCampersTrainingPhotoUrls: jest.fn(async () =>
      script.faces === "fail"
        ? { kind: "not-found" }
        : { kind: "ok", facesList: script.faces ?? [] },
    ),
  };
  Object.assign(fake.environment.api, api);
  // The snapshot is spread shallowly: a test that passes its own campStore replaces the whole
  // default one, so it must repeat the token map if its load needs a token.
  const root = RootStoreModel.create(
    {
      campStore: {
        camps: [{ id: "7", personId: "70", name: "Camp Pine" }],
        currentCampId: "7",
        tokenMap: { "7": { clientId: "7", personId: "70", token: "tok-7" } },
      },
      ...snapshot,
    },
    fake.environment,
  );
  return { root, camp: root.campStore.camps[0], api };
}

beforeEach(async () => {
  remoteConfigControl.reset();
  await remoteConfig.setDefaults({ api_base_url: BASE });
});

describe("loading a household", () => {
  test("keeps persons whose tiles loaded, in answer order, and takes each camper's first face", async () => {
    // "72" drops out because its tiles fail. "70" stays but is not child-enrolled, so photos are
    // requested for "71" and "73" alone. The face of "99" matches nobody held.
    const { camp, api } = build({
      users: [person("71", "Ann"), person("72", "Bo"), person("73", "Cy"), person("70", "Pat")],
      tiles: { "71": CAMPER, "72": "fail", "73": CAMPER, "70": { ...NONE, parentEnrolled: true } },
      faces: [
        { personID: "73", id: "1" },
        { personID: "73", id: "2", image: "/faces/2" },
        { personID: "71", id: "3", image: "/faces/3" },
        { personID: "99", id: "4", image: "/faces/4" },
      ],
    });
    await camp.getCampers();

    expect(api.getCampers).toHaveBeenCalledWith("70", "tok-7", "7");
    // The camp id comes before the token here, while the household request above takes the token
    // first.
    expect(api.getCampersTrainingPhotoUrls).toHaveBeenCalledWith("70", ["71", "73"], "7", "tok-7");
    expect(camp.users.map((p) => p.id)).toEqual(["71", "73", "70"]);
    // The parent's person id, not the camper's, goes into the address.
    expect(camp.camperById("71")?.trainingPhotoUrl).toBe(`${BASE}/faces/3?clientid=7&personid=70`);
    // The first face of "73" has no picture: no address, though a later one has.
    expect(camp.camperById("73")?.trainingPhotoTaken).toBe(false);
  });

  // Each row gives the script, the ids left after the load and whether faces are requested. If
  // every tiles request fails, the household ends up empty rather than keeping its earlier
  // persons.
  test.each([
    ["every tiles request fails", { users: [person("71")], tiles: { "71": "fail" } }, [], false],
    ["nobody is child-enrolled", { users: [person("71")], tiles: { "71": NONE } }, ["71"], false],
    [
      "the faces request fails",
      { users: [person("71")], tiles: { "71": CAMPER }, faces: "fail" },
      ["71"],
      true,
    ],
  ] as const)("when %s", async (_case, script, ids, facesAsked) => {
    // The cast is needed because "as const" makes the arrays read-only. "71" starts with an old
    // photo address, so the check below shows that a load drops it, even when the faces request
    // fails.
    const { camp, api } = build(script as unknown as Parameters<typeof build>[0], {
      campStore: {
        camps: [
          {
            id: "7",
            personId: "70",
            name: "Camp Pine",
            users: [{ id: "71", personId: "71", trainingPhotoUrl: "old" }],
          },
        ],
        tokenMap: { "7": { clientId: "7", personId: "70", token: "tok-7" } },
      },
    });
    await camp.getCampers();
    expect(camp.users.map((p) => p.id)).toEqual(ids);
    expect(camp.users.some((p) => p.trainingPhotoTaken)).toBe(false);
    expect(api.getCampersTrainingPhotoUrls).toHaveBeenCalledTimes(facesAsked ? 1 : 0);
  });

  test.each([
    ["a household answer that is not ok", { users: "fail" as const }, "tok-7"],
    ["no token", { users: [] }, ""],
  ])("%s leaves the household as it was", async (_case, script, token) => {
    const { camp, api } = build(script, {
      campStore: {
        camps: [
          { id: "7", personId: "70", name: "Camp Pine", users: [{ id: "71", personId: "71" }] },
        ],
        tokenMap: { "7": { clientId: "7", personId: "70", token } },
      },
    });
    const before = camp.users[0];
    await camp.getCampers();
    // Compares identity, so an equal copy would not pass. In the row without a token the mock
    // would answer with an empty list; had that been applied, no first user would be left.
    expect(camp.users[0]).toBe(before);
    expect(api.getUserTiles).not.toHaveBeenCalled();
  });

  test("a person whose fields are unchanged stays the same object; a changed one is new", async () => {
    const script = {
      users: [person("71", "Ann"), person("72", "Bo")],
      tiles: { "71": CAMPER, "72": CAMPER } as Tiles,
    };
    const { camp } = build(script);
    await camp.getCampers();
    const [ann, bo] = camp.users;
    // The mocks hold this same script object, so the second load sees the new tiles of "72" while
    // "71" gets equal data again.
    script.tiles["72"] = { ...CAMPER, staffHired: true };
    await camp.getCampers();
    expect(camp.users[0]).toBe(ann);
    expect(camp.users[1]).not.toBe(bo);
    expect(camp.users[1].tiles.staffHired).toBe(true);
  });

  test("a refresh matches faces by person id and ends with the last one that has a picture", async () => {
    const { camp } = build(
      {
        faces: [
          { personID: "71", id: "1", image: "/a" },
          { personID: "71", id: "2", image: "/b" },
          { personID: "71", id: "3" },
        ],
      },
      {
        campStore: {
          camps: [
            {
              id: "7",
              personId: "70",
              name: "Camp Pine",
              users: [
                { id: "71", personId: "71", tiles: CAMPER },
                { id: "72", personId: "72", tiles: CAMPER, trainingPhotoUrl: "kept" },
              ],
            },
          ],
          tokenMap: { "7": { clientId: "7", personId: "70", token: "tok-7" } },
        },
      },
    );
    // For "71" the address goes from /a to /b, and the third face, having no picture, does not
    // clear it. In a full load the first face decides instead. "72" has no face in the answer and
    // keeps its address.
    await camp.getCampersTrainingPhotoUrls();
    expect(camp.camperById("71")?.trainingPhotoUrl).toBe(`${BASE}/b?clientid=7&personid=70`);
    expect(camp.camperById("72")?.trainingPhotoUrl).toBe("kept");
  });
});

describe("household views", () => {
  // Keys join person id and feature id, as in "74::5". The far end dates keep "74" and "75"
  // running whenever the tests run; "76" has no end date.
  const settings = {
    featuresMap: {
      "5": { id: "5", name: "Hollyfern Parent Login", displayName: "", description: "" },
    },
    personTargetFeaturesMap: {
      "74::5": {
        personFeatureId: "74::5",
        featureId: "5",
        targetPersonId: "74",
        resourceId: "1",
        self: "",
        clientId: "7",
        endDate: "2999-01-01T00:00:00Z",
      },
      "75::5": {
        personFeatureId: "75::5",
        featureId: "5",
        targetPersonId: "75",
        resourceId: "2",
        self: "",
        clientId: "7",
        endDate: "2999-01-01T00:00:00Z",
      },
      "76::5": {
        personFeatureId: "76::5",
        featureId: "5",
        targetPersonId: "76",
        resourceId: "3",
        self: "",
        clientId: "7",
      },
    },
  };
  // Built while the tests are being collected, before any beforeEach runs, and shared by the tests
  // below, which must therefore not change it.
  const { root } = build(
    {},
    {
      featuresSettingsStore: settings,
      campStore: {
        camps: [
          {
            id: "7",
            name: "Camp Pine",
            users: [
              {
                id: "71",
                personId: "71",
                firstName: "Zoe",
                tiles: { ...CAMPER, staffHired: true },
              },
              { id: "72", personId: "72", lastName: "Moss", tiles: { ...NONE, user: true } },
              { id: "73", personId: "73", tiles: CAMPER, trainingPhotoUrl: "x" },
              {
                id: "74",
                personId: "74",
                firstName: "Al",
                lastName: "Dee",
                featuresEnabled: ["74::5"],
                tiles: NONE,
              },
              {
                id: "75",
                personId: "75",
                firstName: "Pat",
                featuresEnabled: ["75::5"],
                tiles: { ...NONE, parentEnrolled: true },
              },
              {
                id: "76",
                personId: "76",
                firstName: "Lee",
                featuresEnabled: ["76::5", "gone::5"],
                tiles: NONE,
              },
            ],
          },
        ],
      },
    },
  );
  const camp = root.campStore.camps[0];
  const ids = (persons: { id: string }[]) => persons.map((p) => p.id);

  test("names leave out missing parts and sort with the empty name first", () => {
    expect(camp.users.map((p) => p.name)).toEqual(["Zoe", "Moss", "", "Al Dee", "Pat", "Lee"]);
    // By name the order is "", "Al Dee", "Lee", "Moss", "Pat", "Zoe".
    expect(ids(camp.sortedCampers)).toEqual(["73", "74", "76", "72", "75", "71"]);
  });

  // The first view keeps the held order, the last sorts by name. "72" has no photo either but is
  // not child-enrolled, so the second view leaves it out. "74" enters the last view with all tiles
  // off, through its running feature; "75" has one too, but is an enrolled parent and stays out.
  test.each([
    ["healthCheckUsers", ["71", "72", "73"]],
    ["campersWithoutTrainingPhotos", ["71"]],
    ["myCampersUsers", ["73", "74", "71"]],
  ] as const)("%s", (view, expected) => {
    expect(ids(camp[view])).toEqual(expected);
  });

  test("summer services need an end date still ahead; a setting the store lost counts as absent", () => {
    expect(camp.users.filter((p) => p.hasSummerServices).map((p) => p.id)).toEqual(["74", "75"]);
    // "76::5" is listed although it has no end date, which matters only to the summer services
    // check; "gone::5" has no record and is dropped.
    expect(camp.camperById("76")?.enabledFeatureSettings.map((s) => s.personFeatureId)).toEqual([
      "76::5",
    ]);
  });
});

// The expected pair is in the opposite order to the given pair. Only the first row, with two
// different inputs, shows which input ends up in which field.
test.each([
  [true, false, true, false],
  [true, true, true, true],
  [false, false, false, false],
])(
  "a camp created with eLetters %s and replies %s has replies %s and eLetters %s",
  (eLettersEnabled, letterRepliesEnabled, replies, eLetters) => {
    const camp = CampModel.create({ id: "7", name: "Camp", eLettersEnabled, letterRepliesEnabled });
    expect([camp.letterRepliesEnabled, camp.eLettersEnabled]).toEqual([replies, eLetters]);
  },
);

test("an empty training-photo address clears it", () => {
  const camp = CampModel.create({
    id: "7",
    name: "Camp",
    users: [{ id: "71", trainingPhotoUrl: "x" }],
  });
  // The second check below tells a cleared address from an empty text stored as it came.
  camp.users[0].setTrainingPhotoUrl("");
  expect(camp.users[0].trainingPhotoTaken).toBe(false);
  expect(camp.users[0].trainingPhotoUrl).toBeUndefined();
});
