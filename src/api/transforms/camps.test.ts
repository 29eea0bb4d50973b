/*
 * Checks how raw server answers for camps, household persons and feature settings become the
 * client's records, by calling each transform directly on plain JSON. Fixtures supply the valid
 * answers; most failure cases spread one, spoil a field and compare the exact error message, so
 * the labels used in the transforms are part of what is tested. Two list policies stand side by
 * side: a bad household person leaves an undefined entry, whereas a bad feature-setting item fails
 * the whole answer.
 */
import {
  campFeatureSettingsJson,
  campJson,
  featureDefinitionsJson,
  parentPersonJson,
  personFeatureSettingsJson,
} from "../fixtures/camps";
import {
  transformCamp,
  transformCamper,
  transformCampers,
  transformCampFeatureSettings,
  transformFeatureSettings,
  transformParentName,
  transformTargetPersonFeatureSettings,
} from "./index";

describe("transformCamp", () => {
  test("reads the camp's settings; the e-letter flag feeds both reply flags", () => {
    expect(transformCamp(campJson)).toEqual({
      id: "15",
      name: "Camp Hollyfern",
      lettersEnabled: true,
      chargeQuillmarks: true,
      letterRepliesEnabled: true,
      eLettersEnabled: true,
      lnpUrl: "portal.hollyfern.example.test",
      currentSeason: 2024,
    });
  });

  // Each row spoils one part and keeps the rest valid, since the transform throws at the first bad
  // field and a second fault could hide the one meant. Values are not coerced: "2024" is no
  // number, 1 is no true and null is no false.
  test.each<[string, unknown, string]>([
    [
      "a season as numeric text",
      { ...campJson, CurrentSeasonID: "2024" },
      "Invalid number currenSeason",
    ],
    ["no features", { ...campJson, Features: undefined }, "Invalid record Features"],
    [
      "no e-letters",
      { ...campJson, Features: { Letters: campJson.Features.Letters } },
      "Invalid record Features.ELetters",
    ],
    [
      "a letters flag that is no boolean",
      {
        ...campJson,
        Features: { ...campJson.Features, Letters: { Enabled: 1, ChargeQuillmarks: false } },
      },
      "Invalid boolean letters.enabled",
    ],
    [
      "a reply flag that is no boolean",
      { ...campJson, Features: { ...campJson.Features, ELetters: { Enabled: null } } },
      "Invalid boolean eLetters.enabled",
    ],
    ["no portal host", { ...campJson, LNPURL: null }, "Invalid string lnpUrl"],
  ])("%s fails", (_name, json, message) => {
    // Given an Error, toThrow compares the whole message; a plain string would also accept a
    // longer message that contains it.
    expect(() => transformCamp(json)).toThrow(new Error(message));
  });
});

describe("persons", () => {
  // The relatives' items come first and the parent is wrapped in the same `Person` shape, but
  // without `IsWard`. This order gives 77, 78, 50 below.
  const household = [...parentPersonJson.Relatives, { Person: parentPersonJson }];

  test("relatives come first and the parent last, without ward flag", () => {
    // toEqual treats an undefined property like an absent one, so the missing lastName of person
    // 78 needs the separate test below.
    expect(transformCampers(household)).toEqual([
      {
        id: "77",
        self: "/v1/persons/77",
        personId: "77",
        firstName: "Sam",
        lastName: "Rivera",
        isWard: true,
        featuresEnabled: [],
      },
      {
        id: "78",
        self: "/v1/persons/78",
        personId: "78",
        firstName: "Alex",
        isWard: false,
        featuresEnabled: [],
      },
      expect.objectContaining({ id: "50", firstName: "Dana", isWard: false }),
    ]);
  });

  // toHaveProperty also finds a key whose value is undefined, so this holds only if the key itself
  // is gone.
  test("a relative without last name has none", () => {
    expect(transformCamper(parentPersonJson.Relatives[1])).not.toHaveProperty("lastName");
  });

  // Person 79 has no `Name`, so its transform throws. Its place is kept as undefined: five items
  // would be five entries, and the four here give four, which is why the ids are read with `?.`.
  test("a bad relative leaves an empty entry and the others arrive", () => {
    const people = transformCampers([{ IsWard: true, Person: { ID: 79 } }, ...household]);
    expect(people.map((person) => person?.id)).toEqual([undefined, "77", "78", "50"]);
  });

  // `IsWard` may be absent, but a value that is given must be a boolean: "no" is refused, not read
  // as false.
  test.each<[unknown, string]>([
    [{ Person: { ...parentPersonJson, Name: undefined } }, "Invalid record name"],
    [{ Person: { ...parentPersonJson, Name: { First: 7 } } }, "Invalid string name.first"],
    [{ IsWard: "no", Person: parentPersonJson }, "Invalid boolean isWard"],
    [{ IsWard: false }, "Invalid record person"],
  ])("%p fails with %p", (item, message) => {
    expect(() => transformCamper(item)).toThrow(new Error(message));
  });

  // An empty `Name` passes the record check and fails one level deeper, at `First`, hence the two
  // different messages.
  test("the parent's first name", () => {
    expect(transformParentName(parentPersonJson)).toBe("Dana");
    expect(() => transformParentName({ ID: 50 })).toThrow(new Error("Invalid record name"));
    expect(() => transformParentName({ Name: {} })).toThrow(new Error("Invalid string name.first"));
  });
});

describe("feature settings", () => {
  test("definitions keep their texts undecoded", () => {
    expect(transformFeatureSettings(featureDefinitionsJson)).toEqual([
      {
        id: "1",
        name: "Hollyfern Enabled",
        displayName: "Hollyfern",
        description: "Photos & letters",
      },
      { id: "5", name: "Hollyfern Parent Login", displayName: "Summer services", description: "" },
    ]);
    // The entity must come back exactly as sent, unlike form names and descriptions, whose
    // transform decodes them.
    expect(
      transformFeatureSettings({
        Results: [{ ...featureDefinitionsJson.Results[0], Description: "a &amp; b" }],
      })[0].description,
    ).toBe("a &amp; b");
  });

  test("a camp setting without end date has none", () => {
    expect(transformCampFeatureSettings(campFeatureSettingsJson)).toEqual([
      {
        featureId: "1",
        id: "400",
        self: "/v1/featuresettings/clientfeature/400",
        clientId: "15",
        startDate: "2024-01-01T00:00:00Z",
      },
    ]);
  });

  // The key "12::5" joins person 12 and feature 5, while the setting's server id 600 goes to
  // resourceId. The dates stay the text that was sent.
  test("a person setting is identified by person and feature", () => {
    expect(transformTargetPersonFeatureSettings(personFeatureSettingsJson)).toEqual([
      {
        personFeatureId: "12::5",
        featureId: "5",
        targetPersonId: "12",
        resourceId: "600",
        self: "/v1/featuresettings/persontarget/600",
        clientId: "15",
        startDate: "2024-06-01",
        endDate: "2024-08-31",
      },
    ]);
  });

  // These lists decide what the camp offers: no item may be silently dropped.
  test.each<[string, (answer: unknown) => unknown, unknown, string]>([
    [
      "a definition without name",
      transformFeatureSettings,
      { Results: [featureDefinitionsJson.Results[0], { ID: 2 }] },
      "Invalid string name",
    ],
    [
      "a camp setting with a bad date",
      transformCampFeatureSettings,
      { Results: [{ ...campFeatureSettingsJson.Results[0], EndDate: "2024-13-01" }] },
      "Unparseable Date endDate",
    ],
    [
      "a person setting without its person",
      transformTargetPersonFeatureSettings,
      { Results: [{ ...personFeatureSettingsJson.Results[0], TargetPersonID: null }] },
      "Missing id personFeatureId",
    ],
    ["a missing Results", transformCampFeatureSettings, { TotalCount: 0 }, "Invalid array Results"],
  ])("%s fails the whole answer", (_name, transform, answer, message) => {
    // In the first row a valid definition precedes the bad one, and still nothing is returned. The
    // null `TargetPersonID` is reported as personFeatureId because the joined key reads it before
    // targetPersonId does.
    expect(() => transform(answer)).toThrow(new Error(message));
  });
});
