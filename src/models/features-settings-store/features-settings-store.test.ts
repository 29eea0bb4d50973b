/*
 * Exercises the feature settings store inside a real root store whose API calls are replaced by
 * mocks. The tests either pass answers straight to the success actions or run the loads, then read
 * the result through the views and maps. They pin down how settings join definitions, which
 * duplicate wins, what a reset keeps, when a person setting is active and when no request goes
 * out.
 */
import { RootStoreModel } from "../root-store/root-store";
import { breadcrumbNames, fakeEnvironment } from "../test-support/fake-environment";
import { isActiveAt } from "./active-window";

const definition = (id: string, name: string) => ({ id, name, displayName: name, description: "" });
/**
 * Sets no start date, so an end date given here stands alone.
 */
const campSetting = (featureId: string, id: string, endDate?: string) => ({
  featureId,
  id,
  self: "",
  clientId: "7",
  endDate,
});
/**
 * The personFeatureId is the key of the person map, for example "71::5" for person 71 and feature
 * 5, the same form as the featuresEnabled entry seeded in build.
 */
const personSetting = (personId: string, featureId: string, resourceId: string) => ({
  personFeatureId: `${personId}::${featureId}`,
  featureId,
  targetPersonId: personId,
  resourceId,
  self: "",
  clientId: "7",
});

/**
 * Builds a root with one camp "7", its parent "70" and one camper "71" who already has a feature.
 * The definitions answer is fixed, while the camp-settings answer can be swapped to test a
 * failure.
 */
function build(answers: { camp?: { kind: string; featuresSettings?: unknown[] } } = {}) {
  const fake = fakeEnvironment();
  const api = {
    getFeaturesSettings: jest.fn(async () => ({
      kind: "ok",
      featuresSettings: [
        definition("1", "Hollyfern Enabled"),
        definition("5", "Hollyfern Parent Login"),
      ],
    })),
    getCampFeaturesSettings: jest.fn(
      async () => answers.camp ?? { kind: "ok", featuresSettings: [] },
    ),
    getTargetPersonFeaturesSettings: jest.fn(async () => ({ kind: "ok", featuresSettings: [] })),
  };
  // The mocks are put in place before the root is created with this environment, so the store's
  // loads reach them.
  Object.assign(fake.environment.api, api);
  const root = RootStoreModel.create(
    {
      campStore: {
        camps: [
          {
            id: "7",
            personId: "70",
            name: "Camp",
            users: [{ id: "71", featuresEnabled: ["71::5"] }],
          },
        ],
        currentCampId: "7",
        tokenMap: { "7": { clientId: "7", personId: "70", token: "tok-7" } },
      },
    },
    fake.environment,
  );
  return { root, store: root.featuresSettingsStore, api, analytics: fake.analytics };
}

describe("feature questions by name", () => {
  test("count only camp settings with a definition, whatever their dates", () => {
    const { store } = build();
    // Setting "1" ended in 2000 and still counts, since camp settings are not filtered by date.
    // Setting "9" has no definition in either step and so matches no name.
    store.fetchCampFeaturesSettingsSuccess({
      featuresSettings: [campSetting("1", "a", "2000-01-01T00:00:00Z"), campSetting("9", "b")],
    });
    // The setting is already held, but no definition links id "1" to a name yet. The join happens
    // on each read, so the two answers may arrive in either order.
    expect(store.isFeatureEnabled("Hollyfern Enabled")).toBe(false);
    store.fetchFeaturesSettingsSuccess({
      featuresSettings: [definition("1", "Hollyfern Enabled"), definition("2", "view-forms")],
    });
    expect(store.isFeatureEnabled("Hollyfern Enabled")).toBe(true);
    expect(store.isFeatureEnabled("view-forms")).toBe(false);
  });

  test("of two records with one key the first stays, in answer order", () => {
    const { store } = build();
    store.fetchFeaturesSettingsSuccess({
      featuresSettings: [
        definition("9", "Hollyfern Parent Login"),
        definition("3", "Hollyfern Parent Login"),
        definition("9", "other"),
      ],
    });
    // Ids "9" and "3" share the wanted name, and "9" wins because the map keeps the order of the
    // answer, not the order of the ids. The second record with id "9" is skipped and does not
    // overwrite the name.
    expect(store.getSummerServicesFeatureDefinition()?.id).toBe("9");
    expect(store.featuresMap.get("9")?.name).toBe("Hollyfern Parent Login");
    store.fetchTargetPersonFeaturesSettingsSuccess({
      featuresSettings: [
        personSetting("71", "5", "first"),
        personSetting("72", "5", "x"),
        personSetting("71", "5", "second"),
      ],
    });
    // Both records for person 71 have the key "71::5", so the later one is dropped; the record of
    // person 72 is left out by the view's filter.
    expect(store.getUsersFeatureSettings("71").map((s) => s.resourceId)).toEqual(["first"]);
  });

  test("reset keeps the definitions and empties the settings and the persons' lists", async () => {
    const { root, store, analytics } = build();
    store.fetchFeaturesSettingsSuccess({
      featuresSettings: [
        definition("5", "Hollyfern Parent Login"),
        definition("1", "Hollyfern Enabled"),
      ],
    });
    store.fetchCampFeaturesSettingsSuccess({ featuresSettings: [campSetting("1", "a")] });
    store.fetchTargetPersonFeaturesSettingsSuccess({
      featuresSettings: [personSetting("71", "5", "r")],
    });
    store.reset();
    // The definition is still held, so this turns false because the camp setting is gone.
    expect(store.isFeatureEnabled("Hollyfern Enabled")).toBe(false);
    expect(store.getSummerServicesFeatureDefinition()?.id).toBe("5");
    // The camper started with "71::5" from build, so an empty list shows that the reset reached
    // the persons in the camp store as well.
    expect(root.campStore.camps[0].users[0].featuresEnabled).toHaveLength(0);
    expect(breadcrumbNames(analytics)).toContain("Features Settings Store Reset");
  });
});

describe("person settings count while active", () => {
  // A fixed moment makes the rows independent of the day the tests run.
  const now = new Date("2026-07-01T12:00:00.000Z");
  // Two rows show that one missing date makes a setting active even when the other date has passed
  // or lies ahead. The boundary rows include both ends, and an end one millisecond before now is
  // already too late. In the last row both dates equal now only if read as UTC; a local reading
  // elsewhere would shift them away from it.
  test.each([
    ["no dates", undefined, undefined, true],
    ["only a past end date", undefined, "2020-01-01T00:00:00Z", true],
    ["only a future start date", "2030-01-01T00:00:00Z", undefined, true],
    ["now between the two", "2026-06-01T00:00:00Z", "2026-08-01T00:00:00Z", true],
    ["now at the start", "2026-07-01T12:00:00.000Z", "2026-08-01T00:00:00Z", true],
    ["now at the end", "2026-06-01T00:00:00Z", "2026-07-01T12:00:00Z", true],
    ["an end just past", "2026-06-01T00:00:00Z", "2026-07-01T11:59:59.999Z", false],
    ["a start still ahead", "2026-07-01T12:00:01Z", "2026-08-01T00:00:00Z", false],
    ["a date without zone read as UTC", "2026-07-01T12:00:00", "2026-07-01T12:00:00", true],
  ])("%s", (_case, startDate, endDate, active) => {
    expect(isActiveAt({ startDate, endDate }, now)).toBe(active);
  });

  test("only the active ones of an answer are held", () => {
    const { store } = build();
    store.fetchTargetPersonFeaturesSettingsSuccess({
      featuresSettings: [
        {
          ...personSetting("71", "5", "a"),
          startDate: "2000-01-01T00:00:00Z",
          endDate: "2001-01-01T00:00:00Z",
        },
        { ...personSetting("72", "5", "b"), endDate: "2001-01-01T00:00:00Z" },
      ],
    });
    // The window of person 71 closed in 2001, so that setting is dropped. Person 72 has the same
    // end date but no start date, which counts as active.
    expect([...store.personTargetFeaturesMap.keys()]).toEqual(["72::5"]);
  });
});

describe("loads", () => {
  test("a failed camp-settings load during a refresh keeps the camp's features", async () => {
    const { store } = build({ camp: { kind: "ok", featuresSettings: [campSetting("1", "a")] } });
    await store.fetchKeyData();
    expect(store.isFeatureEnabled("Hollyfern Enabled")).toBe(true);
    // A second, separate store is filled by hand first, so there is something to lose when its
    // camp load answers "server". The definitions load still succeeds and brings id "1" again, so
    // the name stays known.
    const failing = build({ camp: { kind: "server" } });
    failing.store.fetchFeaturesSettingsSuccess({
      featuresSettings: [definition("1", "Hollyfern Enabled")],
    });
    failing.store.fetchCampFeaturesSettingsSuccess({ featuresSettings: [campSetting("1", "a")] });
    await failing.store.fetchKeyData();
    expect(failing.store.isFeatureEnabled("Hollyfern Enabled")).toBe(true);
  });

  test("without a current camp or with the empty token nothing is asked", async () => {
    const { root, store, api } = build();
    root.campStore.setTokenMapCampToken("7", "");
    await store.fetchKeyData();
    root.campStore.setCurrentCampId(undefined);
    await store.fetchKeyData();
    // Checked once after both attempts, so a request from either one would fail the test.
    expect(api.getFeaturesSettings).not.toHaveBeenCalled();
    expect(api.getCampFeaturesSettings).not.toHaveBeenCalled();
    expect(api.getTargetPersonFeaturesSettings).not.toHaveBeenCalled();
  });

  test("the person settings are asked for the parent of the current camp", async () => {
    const { api, store } = build();
    await store.getTargetPersonFeaturesSettings();
    // The arguments are token, camp id and person id; "70" is the camp's own personId, not the
    // camper "71".
    expect(api.getTargetPersonFeaturesSettings).toHaveBeenCalledWith("tok-7", "7", "70");
  });
});
