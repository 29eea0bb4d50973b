/*
 * Exercises the camp store inside a real root store: the order and lookup of its token map, the
 * views derived from the camp list, and the switch and reset of the current camp. State goes in by
 * snapshot and changes through the store's actions, since mobx-state-tree by default refuses
 * changes made outside them. The switching tests depend on order: when the status is set, when a
 * camp is forgotten and when the pending switch ends.
 */
import { getSnapshot } from "mobx-state-tree";

import { RootStoreModel, type RootStoreSnapshotIn } from "../root-store/root-store";
import { fakeEnvironment } from "../test-support/fake-environment";
import { compareCampIds } from "./camp-order";

/**
 * Gives each camp a token that names it, so a mixed-up record shows in the assertion; pass "" for
 * a sign-in that gave no token.
 */
const record = (clientId: string, token = `tok-${clientId}`) => ({
  clientId,
  personId: "1",
  token,
});

// A REST client whose every answer is a server problem.
function build(campStore: RootStoreSnapshotIn["campStore"] = {}, rest: RootStoreSnapshotIn = {}) {
  const fake = fakeEnvironment();
  const failing = jest.fn(async () => ({ kind: "server" }));
  // The replacements go in before the root is created. They share one mock that resolves rather
  // than rejects, so the code under test meets a problem kind, not an exception.
  Object.assign(fake.environment.api, {
    getFeaturesSettings: failing,
    getCampFeaturesSettings: failing,
    getTargetPersonFeaturesSettings: failing,
    getCampers: failing,
  });
  return RootStoreModel.create({ campStore, ...rest }, fake.environment).campStore;
}

describe("token map", () => {
  test("stays ordered by camp id as a whole number, however records arrive", () => {
    // Object keys that are small whole numbers are enumerated ascending, so the store starts with
    // 9 and 10 whatever the literal's order. The disorder comes from the updates: 100 is added,
    // then 25, which has to move in front of it.
    const store = build({ tokenMap: { "10": record("10"), "9": record("9") } });
    store.updateTokenMap(record("100"));
    store.updateTokenMap(record("25"));
    // A Map takes the entries() path of setTokenMap, and its records join those already held.
    // "007" counts as 7 and so precedes "9"; the twenty-digit id is beyond exact JavaScript
    // numbers, so it is ordered by its digit count.
    store.setTokenMap(
      new Map([
        ["007", record("007")],
        ["12345678901234567890", record("12345678901234567890")],
      ]),
    );
    store.updateTokenMap(record("10", "renewed"));
    expect([...store.tokenMap.keys()]).toEqual([
      "007",
      "9",
      "10",
      "25",
      "100",
      "12345678901234567890",
    ]);
    expect(store.campTokenFor("10")).toBe("renewed");
  });

  test.each([
    ["an empty id", "", undefined],
    ["a camp without a sign-in", "8", undefined],
    ["a sign-in that gave no token", "7", ""],
  ])("campTokenFor %s", (_case, id, token) => {
    const store = build({ tokenMap: { "7": record("7", "") } });
    expect(store.campTokenFor(id)).toBe(token);
  });

  test("a renewed token for a camp without a sign-in adds nothing", () => {
    const store = build({ tokenMap: { "7": record("7") } });
    // Camp "8" has no record, so its renewal is dropped; adding one would create a sign-in for a
    // camp that is not held.
    store.setTokenMapCampToken("8", "new");
    store.setTokenMapCampToken("7", "new-7");
    expect(Object.keys(getSnapshot(store.tokenMap))).toEqual(["7"]);
    expect(store.campTokenFor("7")).toBe("new-7");
  });

  test.each([
    ["2", "10", -1],
    ["010", "9", 1],
    ["abc", "99", 1],
  ])("compareCampIds(%s, %s) has the sign %d", (a, b, sign) => {
    // Only the sign is fixed, since compareCampIds may return a difference in digit counts. "010"
    // loses its leading zero and has two digits against one for "9", giving 1.
    expect(Math.sign(compareCampIds(a, b))).toBe(sign);
  });
});

describe("camp views", () => {
  const camps = [
    { id: "1", name: "Birch", lnpUrl: "birch.portal.test", email: "#staff|parent@x.test" },
    {
      id: "2",
      name: "Aspen",
      email: "plain@x.test",
      eLettersEnabled: true,
      letterRepliesEnabled: true,
    },
    { id: "3", name: "", email: "#no-bar@x.test" },
  ];

  test("getCampByLNPURL ignores letter case; a camp without a portal never matches", () => {
    const store = build({ camps });
    expect(store.getCampByLNPURL("BIRCH.Portal.TEST")?.id).toBe("1");
    // Camps "2" and "3" have no lnpUrl, and an empty host must not match them.
    expect(store.getCampByLNPURL("")).toBeUndefined();
  });

  test("sortedCamps sorts by name; an empty name counts as equal to any", () => {
    expect(build({ camps: camps.slice(0, 2) }).sortedCamps.map((camp) => camp.id)).toEqual([
      "2",
      "1",
    ]);
    // Comparing with the empty name gives 0, so camp "3" keeps its place in front while Aspen
    // still moves before Birch.
    const unnamedFirst = [camps[2], camps[0], camps[1]];
    expect(build({ camps: unnamedFirst }).sortedCamps.map((camp) => camp.id)).toEqual([
      "3",
      "2",
      "1",
    ]);
  });

  test.each([
    [
      "1",
      true,
      {
        lettersEnabled: false,
        letterRepliesEnabled: false,
        chargeQuillmarks: false,
        lnpUrl: "https://birch.portal.test",
      },
    ],
    [
      "2",
      false,
      {
        lettersEnabled: false,
        letterRepliesEnabled: true,
        chargeQuillmarks: false,
        lnpUrl: undefined,
      },
    ],
    [
      "3",
      false,
      {
        lettersEnabled: false,
        letterRepliesEnabled: false,
        chargeQuillmarks: false,
        lnpUrl: undefined,
      },
    ],
    [undefined, false, undefined],
  ])(
    "current camp %s: impersonation %s and its features",
    (currentCampId, impersonation, features) => {
      const store = build({ camps, currentCampId });
      expect(store.isImpersonationUser).toBe(impersonation);
      // In camp "2" eLettersEnabled counts towards the replies flag and leaves lettersEnabled
      // false. The bare host of camp "1" gains the https prefix, and no current camp gives
      // undefined instead of a set of false flags.
      expect(store.currentCampFeatures).toEqual(features);
    },
  );

  test.each([
    ["#a|b", true],
    ["a|#b", false],
    ["#a", false],
    ["parent@x.test", false],
  ])("isImpersonationUser for %s is %s", (email, expected) => {
    // The e-mail is split at the bar and its first part must carry the mark: "a|#b" fails on that
    // first part, and "#a" fails for having no second one.
    expect(
      build({ camps: [{ id: "1", name: "C", email }], currentCampId: "1" }).isImpersonationUser,
    ).toBe(expected);
  });

  test("isSummerServicesUser looks for the feature id 5 itself", () => {
    // The key "11::5" joins person and feature; a person's featuresEnabled lists such keys to
    // point at entries of personTargetFeaturesMap.
    const setting = (personId: string, featureId: string) => ({
      personFeatureId: `${personId}::${featureId}`,
      featureId,
      targetPersonId: personId,
      resourceId: "r",
      self: "",
      clientId: "1",
    });
    const campsWith = (features: string[]) => [
      { id: "1", name: "C", users: [{ id: "11", featuresEnabled: features }] },
    ];
    // The definition named "Hollyfern Parent Login" has id "8" here, so a view that looked the id
    // up by name would accept "11::8" and refuse "11::5", the reverse of what is expected.
    const featuresSettingsStore = {
      featuresMap: {
        "8": { id: "8", name: "Hollyfern Parent Login", displayName: "", description: "" },
      },
      personTargetFeaturesMap: { "11::5": setting("11", "5"), "11::8": setting("11", "8") },
    };
    expect(
      build(
        { camps: campsWith(["11::5"]), currentCampId: "1" },
        { featuresSettingsStore },
      ).isSummerServicesUser(),
    ).toBe(true);
    expect(
      build(
        { camps: campsWith(["11::8"]), currentCampId: "1" },
        { featuresSettingsStore },
      ).isSummerServicesUser(),
    ).toBe(false);
    // Without a current camp the answer is false even though a matching setting exists.
    expect(
      build({ camps: campsWith(["11::5"]) }, { featuresSettingsStore }).isSummerServicesUser(),
    ).toBe(false);
  });
});

describe("switching", () => {
  test("switchToTargetCamp with the current camp changes nothing, not even the status", async () => {
    const store = build({
      camps: [{ id: "1", name: "C" }],
      currentCampId: "1",
      keyDataStatus: "loaded",
    });
    // The spy sees a call because switchToTargetCamp reaches changeCamp through the store itself.
    const changeCamp = jest.spyOn(store, "changeCamp");
    await store.switchToTargetCamp(store.camps[0]);
    expect(changeCamp).not.toHaveBeenCalled();
    // The early return must come before "updating" is set, as no load follows that could end that
    // status.
    expect(store.keyDataStatus).toBe("loaded");
  });

  test("a switch to a camp signed out meanwhile does not end loaded", async () => {
    const store = build({
      camps: [
        { id: "1", name: "A" },
        { id: "2", name: "B" },
      ],
      currentCampId: "1",
      tokenMap: { "1": record("1"), "2": record("2") },
      keyDataStatus: "loaded",
    });
    // Not awaited yet: an async function runs at once up to its first await, so the status is
    // already "updating" and changeCamp has been called when forgetCamp drops camp "2" and its
    // token.
    const switching = store.switchToTargetCamp(store.camps[1]);
    store.forgetCamp("2");
    await switching;
    expect(store.keyDataStatus).toBe("updating");
    expect(store.tokenMap.has("2")).toBe(false);
  });

  test("a reset leaves its breadcrumb and forgets camps, sign-ins and the current camp", () => {
    // The environment is made here because build returns only the store, and this test also reads
    // the analytics calls.
    const fake = fakeEnvironment();
    const store = RootStoreModel.create(
      {
        campStore: {
          camps: [{ id: "1", name: "A" }],
          currentCampId: "1",
          tokenMap: { "1": record("1") },
          keyDataStatus: "loaded",
        },
      },
      fake.environment,
    ).campStore;
    store.reset();
    expect([
      store.camps.length,
      store.tokenMap.size,
      store.currentCampId,
      store.keyDataStatus,
    ]).toEqual([0, 0, undefined, "init"]);
    expect(fake.analytics.leaveBreadcrumb).toHaveBeenCalledWith("Camp Store Reset", {}, "process");
  });
});
