/*
 * Checks the decisions behind camp eligibility and the ordering of the token map, with no REST
 * client involved. Definitions are found by name, and their ids feed the candidate and eligibility
 * checks, while a fixed clock keeps the subscription dates stable. The table rows use the ids
 * directly: "1" for the product, "3" for the health check and "5" for summer services.
 */
import { type UserTiles } from "../../api/api";
import { findDefinitions, isCandidate, isEligible } from "./camp-eligibility";
import { makeTokenMap, tokenMapWithoutTokens } from "./token-map";

const DEFINITIONS = { productId: "1", healthCheckId: "3", summerServicesId: "5" };
/**
 * One row ends its subscription at exactly this instant and expects true, so the end of the window
 * counts as inside it.
 */
const NOW = new Date("2024-07-15T12:00:00Z");

const NONE: UserTiles = {
  parentEnrolled: false,
  parentReenrollment: false,
  childEnrolled: false,
  staffHired: false,
  user: false,
};
const tiles = (set: Partial<UserTiles>): UserTiles => ({ ...NONE, ...set });
/**
 * Without arguments this is a summer-services setting with no start and no end, which counts as
 * active. Passing "1" as featureId gives another feature's setting, which must not make a
 * candidate.
 */
const subscription = (startDate?: string, endDate?: string, featureId = "5") => ({
  featureId,
  startDate,
  endDate,
});

describe("the feature definitions", () => {
  const all = [
    { id: "1", name: "Hollyfern Enabled" },
    { id: "3", name: "covid-health-check" },
    { id: "5", name: "Hollyfern Parent Login" },
  ];

  test.each(["Hollyfern Enabled", "covid-health-check", "Hollyfern Parent Login"])(
    "without %j no camp can be eligible",
    (missing) => {
      // Each run leaves two of the three names; one missing id is enough for undefined rather than
      // a partial result.
      expect(findDefinitions(all.filter((definition) => definition.name !== missing))).toBe(
        undefined,
      );
    },
  );

  test("a name given twice counts by its last occurrence", () => {
    // Ids are gathered in a map by name, so the added "9" overwrites the earlier "1".
    expect(findDefinitions([...all, { id: "9", name: "Hollyfern Enabled" }])).toEqual({
      productId: "9",
      healthCheckId: "3",
      summerServicesId: "5",
    });
  });
});

describe("camp eligibility", () => {
  // [case, tiles, person settings, camp feature ids, eligible]
  test.each<[string, UserTiles, ReturnType<typeof subscription>[], string[], boolean]>([
    ["enrolled parent, product camp", tiles({ parentEnrolled: true }), [], ["1"], true],
    ["enrolled parent, health check only", tiles({ parentEnrolled: true }), [], ["3"], true],
    ["hired staff, health check only", tiles({ staffHired: true }), [], ["3"], true],
    ["user, health check only", tiles({ user: true }), [], ["3"], true],
    ["re-enrolling, product camp", tiles({ parentReenrollment: true }), [], ["1"], true],
    ["re-enrolling, health check only", tiles({ parentReenrollment: true }), [], ["3"], false],
    ["only child-enrolled, product camp", tiles({ childEnrolled: true }), [], ["1"], false],
    ["no tiles, product camp", NONE, [], ["1"], false],
    ["enrolled parent, camp with neither", tiles({ parentEnrolled: true }), [], ["4", "5"], false],
    [
      "active subscription, product camp",
      NONE,
      [subscription("2024-06-01", "2024-08-31")],
      ["1"],
      true,
    ],
    ["subscription started, no end", NONE, [subscription("2024-06-01")], ["1"], true],
    ["subscription without dates", NONE, [subscription()], ["1"], true],
    [
      "subscription ending today",
      NONE,
      [subscription("2024-01-01", "2024-07-15T12:00:00Z")],
      ["1"],
      true,
    ],
    ["expired subscription", NONE, [subscription("2023-06-01", "2023-08-31")], ["1"], false],
    ["future subscription", NONE, [subscription("2025-06-01", "2025-08-31")], ["1"], false],
    ["another feature's setting", NONE, [subscription(undefined, undefined, "1")], ["1"], false],
    ["subscription, health check only", NONE, [subscription()], ["3"], false],
    [
      "child-enrolled with a subscription, product camp",
      tiles({ childEnrolled: true }),
      [subscription()],
      ["1"],
      true,
    ],
  ])("%s", (_case, parentTiles, settings, campFeatureIds, eligible) => {
    // Both checks are needed, in the order filterTokenMap uses: for a parent who is only
    // child-enrolled, isEligible alone would admit a product camp. With a subscription and only
    // the health check, the candidate passes and isEligible refuses.
    const candidate = isCandidate(parentTiles, settings, DEFINITIONS, NOW);
    expect(candidate && isEligible(parentTiles, campFeatureIds, DEFINITIONS)).toBe(eligible);
  });
});

describe("the token map", () => {
  test("orders camps by id read as a whole number and gives missing tokens as empty", () => {
    // The lists hold tokens, camp ids and person ids, matched by position: "t-1089", "1089" and
    // "88120" form one record.
    const map = makeTokenMap(
      ["t-1089", null, "", undefined],
      ["1089", "417", "99", "20000"],
      ["88120", "5001", "7", null],
    );
    // In text order "1089" and "20000" would come before "417" and "99". Null, empty and undefined
    // tokens alike become the empty text, while a missing person id stays null.
    expect([...map.values()]).toEqual([
      { clientId: "99", personId: "7", token: "" },
      { clientId: "417", personId: "5001", token: "" },
      { clientId: "1089", personId: "88120", token: "t-1089" },
      { clientId: "20000", personId: null, token: "" },
    ]);
    expect(JSON.stringify(tokenMapWithoutTokens(map))).not.toContain("t-1089");
  });
});
