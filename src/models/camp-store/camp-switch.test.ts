/** @jest-environment node */
import { onPatch, onSnapshot, types } from "mobx-state-tree";

import { FORMS_CAMP_ID, FULL_CAMP_ID } from "../../../demo-server/src/data/accounts";
import { FEATURE } from "../../../demo-server/src/data/features";
import { type LoggedRequest } from "../../api/test-support/demo-harness";
import { analyticsSink } from "../../platform/analytics-service/fake";
import { reportSink, resetErrorReporter } from "../../platform/error-reporter/fake";
import { keyValueStore } from "../../platform/key-value-store/fake";
import { secureStorage, secureStorageControl } from "../../platform/secure-storage/fake";
import { FormStoreModel } from "../form-store/form-store";
import { PostStoreModel } from "../post-store/post-store";
import { RootStoreModel } from "../root-store/root-store";
import { setupRootStore } from "../root-store/setup-root-store";
import { SnapshotWriter } from "../root-store/snapshot-writer";
import { TaggedAlbumStoreModel } from "../tagged-album-store/tagged-album-store";
import {
  attachDemoApi,
  demoEnvironment,
  signInToDemoCamps,
  demoServerForTests,
} from "../test-support/demo-root";

/**
 * Camp ids are strings in the stores and numbers in the demo data, so they are converted once
 * here.
 */
const FULL = String(FULL_CAMP_ID);
const FORMS = String(FORMS_CAMP_ID);
const EMPTY_PAGE = { Results: [], TotalCount: 0, Next: null };

const demo = demoServerForTests();

type Load = () => Promise<unknown>;
const done: Load = async () => undefined;

/** The preloads, replaced per test; the stores' own loads are tested with those stores. */
let loads: Record<"loadPosts" | "getTaggedAlbums" | "fetchForms", jest.Mock<Promise<unknown>, []>>;

/**
 * Replaces all three mocks, which also clears their call counts; a load without an override
 * resolves at once. The store actions below look up `loads` at each call, so a test may script the
 * loads after its root store was built.
 */
function scriptLoads(overrides: Partial<Record<keyof typeof loads, Load>> = {}) {
  loads = {
    loadPosts: jest.fn(overrides.loadPosts ?? done),
    getTaggedAlbums: jest.fn(overrides.getTaggedAlbums ?? done),
    fetchForms: jest.fn(overrides.fetchForms ?? done),
  };
  return loads;
}

// The app's root store, with the preloads standing in for the stores' loads.
const TestRootStoreModel = RootStoreModel.props({
  postStore: types.optional(
    PostStoreModel.actions(() => ({ loadPosts: () => loads.loadPosts() })),
    {},
  ),
  taggedAlbumStore: types.optional(
    TaggedAlbumStoreModel.actions(() => ({ getTaggedAlbums: () => loads.getTaggedAlbums() })),
    {},
  ),
  formStore: types.optional(
    FormStoreModel.actions(() => ({ fetchForms: () => loads.fetchForms() })),
    {},
  ),
});
type RootStore = ReturnType<typeof TestRootStoreModel.create>;

/** A root store wired the way start-up wires it: REST client on the demo server, saved snapshot. */
async function buildRoot() {
  const root = TestRootStoreModel.create({}, await demoEnvironment());
  // The writer starts out believing that no tokens are stored, so the first tokens of a test count
  // as a change to save.
  const writer = new SnapshotWriter(
    { keyValueStore, secureStorage },
    { storedTokensText: null, legacyTokensInRoot: false },
  );
  // Subscribed before any sign-in, so that the camps and tokens a test adds reach the fake
  // storage; a test awaits `writer.idle()` before it looks there.
  onSnapshot(root, (snapshot) => writer.write(snapshot));
  attachDemoApi(root);
  // Fresh mocks for each root store: without them `called()` would still count the preloads of an
  // earlier test.
  scriptLoads();
  return { root, writer };
}

async function signIn(root: RootStore) {
  await signInToDemoCamps(root);
  // The sign-in's own requests are dropped, so index 0 of the log is the first request of the step
  // under test.
  await demo.server.clearRequests();
}

function called(): string[] {
  // The names come in the key order of `loads`, not in call order, so expected lists put loadPosts
  // before getTaggedAlbums before fetchForms.
  return Object.entries(loads)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([name]) => name);
}

/** The requests in arrival order, as "METHOD path". */
function lines(log: LoggedRequest[]): string[] {
  // Sorts a copy, since sort works in place and the caller's log should keep its order.
  return [...log]
    .sort((a, b) => (a as { id?: number }).id! - (b as { id?: number }).id!)
    .map((request) => `${request.method} ${request.path}`);
}

/** Every status the camp store's `keyDataStatus` took. */
function statusTrail(root: RootStore): string[] {
  const trail: string[] = [];
  // Patch paths are relative to the camp store. A patch comes only when the value changes, so
  // setting "loaded" on a store that is already loaded adds nothing to the trail.
  onPatch(root.campStore, (patch) => {
    if (patch.path === "/keyDataStatus") trail.push(String(patch.value));
  });
  return trail;
}

async function eventually(check: () => boolean, what: string) {
  // Gives up after 200 checks 10 ms apart, about two seconds, and then fails with the name of what
  // was awaited.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
}

describe("camp switch against the demo server", () => {
  test("loads definitions, then both settings, then the household, and ends loaded", async () => {
    const { root } = await buildRoot();
    await signIn(root);

    await root.campStore.changeCamp(root.campStore.campById(FULL)!);

    const sent = lines(await demo.server.requests());
    const at = (prefix: string) => sent.findIndex((line) => line.startsWith(prefix));
    // The two settings requests run in parallel, so either may arrive first; the sorted positions
    // must be 1 and 2. A request that was never sent would give -1 and fail here.
    const settings = [
      at("GET /v1/featuresettings/clientfeature"),
      at("GET /v1/featuresettings/persontarget"),
    ];
    // One tiles request for each of the four people in the household. They sit at 4 to 7, right
    // after the household request at 3, which shows that they wait for its answer.
    const tiles = sent.flatMap((line, index) => (line.endsWith("/tiles") ? [index] : []));
    expect(sent[0]).toBe("GET /v1/featuresettings/feature");
    expect(settings.sort()).toEqual([1, 2]);
    expect(sent[3]).toBe("GET /v1/persons/5001");
    expect(tiles).toEqual([4, 5, 6, 7]);
    expect(sent.slice(8)).toEqual(["GET /v2/faces"]);

    const { campStore } = root;
    expect(campStore.keyDataStatus).toBe("loaded");
    expect(campStore.currentCampId).toBe(FULL);
    expect(campStore.currentCamp!.users.map((person) => person.id)).toEqual([
      "5002",
      "5003",
      "5004",
      "5001",
    ]);
    expect(root.featuresSettingsStore.isFeatureEnabled("Hollyfern Enabled")).toBe(true);
    // The full camp has summer services, so the posts and the albums are preloaded and the forms
    // are not.
    expect(called()).toEqual(["loadPosts", "getTaggedAlbums"]);
    expect(analyticsSink.events.map((event) => event.name)).toContain("change_camp");
    // `changeCamp` does not await the user properties, so they may land after the switch has
    // resolved.
    await eventually(() => analyticsSink.userProperties.client_id === FULL, "user properties");
    expect(analyticsSink.userProperties.person_id).toBe("5001");
  });

  // Both demo camps are product clients; the camp settings answer scripts the other kind.
  const NOT_A_PRODUCT_CLIENT = {
    Results: [
      {
        FeatureID: FEATURE.healthCheck,
        ID: 1,
        Self: "/v1/featuresettings/clientfeature/1",
        ClientID: FORMS_CAMP_ID,
      },
    ],
    TotalCount: 1,
    Next: null,
  };

  // Each row gives a name, the camp, a scripted server answer if the demo data does not fit the
  // case, and the preloads expected. An empty list also means that the camp is no product client,
  // which the test checks through the list's length.
  test.each([
    [
      "a product camp with a summer-services household",
      FULL,
      undefined,
      ["loadPosts", "getTaggedAlbums"],
    ],
    ["a product camp whose household has no summer services", FORMS, undefined, ["fetchForms"]],
    [
      "a product camp without person settings of id 5",
      FULL,
      { path: "/v1/featuresettings/persontarget", body: EMPTY_PAGE },
      ["fetchForms"],
    ],
    [
      "a camp that is no product client",
      FORMS,
      { path: "/v1/featuresettings/clientfeature", body: NOT_A_PRODUCT_CLIENT },
      [],
    ],
  ])("preloads for %s", async (_name, campId, answer, expected) => {
    const { root } = await buildRoot();
    await signIn(root);
    // Added after the sign-in, so that the switch meets the scripted answer. The row's path and
    // body are spread over a plain 200 to a GET.
    if (answer) await demo.server.addFault({ method: "GET", status: 200, ...answer });
    await root.campStore.changeCamp(root.campStore.campById(campId)!);
    expect(called()).toEqual(expected);
    expect(root.campStore.isHollyfernClient()).toBe(expected.length > 0);
    expect(root.campStore.keyDataStatus).toBe("loaded");
  });

  test("a preload that fails or times out is reported and the switch still ends loaded", async () => {
    const { root } = await buildRoot();
    await signIn(root);
    // Overrides the resolving mocks that `buildRoot` set; this works because the stores read
    // `loads` only when they are called.
    scriptLoads({
      loadPosts: async () => {
        throw new Error("posts exploded");
      },
      // Rejects with a bare string instead of an Error, so the report has to cope with both kinds
      // of reason.
      getTaggedAlbums: () => Promise.reject("timedout"),
    });
    // Set by hand because `changeCamp` itself never sets "updating"; the final "loaded" is then a
    // real change made by the switch.
    root.campStore.setKeyDataStatus("updating");

    await root.campStore.changeCamp(root.campStore.campById(FULL)!);

    expect(root.campStore.keyDataStatus).toBe("loaded");
    // The step sits one level down, in the metadata handed to the analytics. Other reports may
    // have none, hence the optional access and the `arrayContaining` below.
    const steps = reportSink.reports.map(
      (report) => (report.metadata.metadata as { step?: string } | undefined)?.step,
    );
    expect(steps).toEqual(expect.arrayContaining(["loadPosts", "getTaggedAlbums"]));
    expect(reportSink.reports.map((report) => report.errorMessage)).toEqual(
      expect.arrayContaining(["posts exploded", "timedout"]),
    );
  });

  test("a 401 in the middle signs out, stops the switch and leaves init", async () => {
    const { root } = await buildRoot();
    await signIn(root);
    // Recorded from after the sign-in, so the trail holds only what the switch and the sign-out do
    // to the status.
    const trail = statusTrail(root);
    // The household is the fourth request of a switch: the settings have already been answered
    // when the 401 comes, and the tiles and preloads are still ahead.
    await demo.server.addFault({ method: "GET", path: "/v1/persons/5001", status: 401 });

    await root.campStore.changeCamp(root.campStore.campById(FULL)!);

    expect(root.campStore.keyDataStatus).toBe("init");
    // A lone "init" proves more than the final status does: the switch did not set "loaded" for a
    // moment after the reset.
    expect(trail).toEqual(["init"]);
    expect(root.campStore.camps).toHaveLength(0);
    expect(root.campStore.tokenMap.size).toBe(0);
    expect(called()).toEqual([]);
    expect(analyticsSink.events.map((event) => event.name)).not.toContain("change_camp");
    const sent = lines(await demo.server.requests());
    expect(sent.some((line) => line.endsWith("/tiles"))).toBe(false);
  });

  test("a failed household load keeps the household the camp had", async () => {
    const { root } = await buildRoot();
    await signIn(root);
    await root.campStore.changeCamp(root.campStore.campById(FULL)!);
    // Copies the list, because `users` is a live array; without the copy the later comparison
    // would set the array against itself and pass whatever the reload did.
    const before = [...root.campStore.currentCamp!.users];

    // A 403 fails the load without signing the parent out, unlike the 401 above, so the camp is
    // still there to compare.
    await demo.server.addFault({ method: "GET", path: "/v1/persons/5001", status: 403 });
    await root.campStore.fetchKeyData();

    expect(root.campStore.currentCamp!.users).toEqual(before);
    // Guards the check above, which would also hold if the household had been empty from the
    // start.
    expect(before).toHaveLength(4);
  });
});

describe("signing out of one camp", () => {
  test("of the current camp switches to the other one without showing updating", async () => {
    const { root, writer } = await buildRoot();
    await signIn(root);
    await root.campStore.changeCamp(root.campStore.campById(FULL)!);
    // Starts after the first switch has ended, so the trail covers only the switch that the
    // removal sets off.
    const trail = statusTrail(root);

    await root.campStore.removeCamp(root.campStore.campById(FULL)!);
    // The switch has started before the camp leaves the list.
    expect(root.campStore.currentCampId).toBe(FORMS);
    expect(root.campStore.camps.map((camp) => camp.id)).toEqual([FORMS]);

    // `removeCamp` resolves while the switch to the other camp is still running, so its end has to
    // be polled for.
    await eventually(() => (root.campStore.currentCamp?.users.length ?? 0) > 0, "switch ends");
    // One event belongs to the switch to the full camp and the second to the switch caused by the
    // removal. It is sent after "loaded" is set, so the status can be checked from here on.
    await eventually(
      () => analyticsSink.events.filter((event) => event.name === "change_camp").length === 2,
      "second change_camp",
    );
    expect(trail).not.toContain("updating");
    expect(root.campStore.keyDataStatus).toBe("loaded");
    expect(root.campStore.tokenMap.has(FULL)).toBe(false);
    // Saving runs behind the store changes; secure storage may be read only once the writer is
    // idle.
    await writer.idle();
    const stored = JSON.parse(secureStorageControl.contents().campTokens) as Record<string, string>;
    expect(Object.keys(stored)).toEqual([FORMS]);
  });

  test("of a camp that is not current drops it and its token only", async () => {
    const { root, writer } = await buildRoot();
    await signIn(root);
    await root.campStore.changeCamp(root.campStore.campById(FULL)!);
    // Empties the log after the switch, so that the count of zero below speaks for the removal
    // alone.
    await demo.server.clearRequests();

    await root.campStore.removeCamp(root.campStore.campById(FORMS)!);

    expect(root.campStore.currentCampId).toBe(FULL);
    expect(root.campStore.camps.map((camp) => camp.id)).toEqual([FULL]);
    expect([...root.campStore.tokenMap.keys()]).toEqual([FULL]);
    expect(await demo.server.requests()).toHaveLength(0);
    await writer.idle();
    expect(Object.keys(JSON.parse(secureStorageControl.contents().campTokens))).toEqual([FULL]);
  });

  test("of the last camp signs out of everything and empties secure storage", async () => {
    const { root, writer } = await buildRoot();
    await signIn(root);
    // Leaves the full camp as the only one held, so that removing it later has no other camp to
    // switch to.
    await root.campStore.removeCamp(root.campStore.campById(FORMS)!);
    await root.campStore.changeCamp(root.campStore.campById(FULL)!);
    await writer.idle();
    // Shows that tokens had been saved, so their absence at the end comes from the sign-out and
    // not from a writer that never wrote.
    expect(secureStorageControl.contents().campTokens).toBeDefined();

    await root.campStore.removeCamp(root.campStore.campById(FULL)!);

    expect(root.campStore.keyDataStatus).toBe("init");
    expect(root.campStore.camps).toHaveLength(0);
    expect(root.campStore.currentCampId).toBeUndefined();
    expect(root.featuresSettingsStore.campFeaturesMap.size).toBe(0);
    await writer.idle();
    expect(secureStorageControl.contents().campTokens).toBeUndefined();
  });
});

test("a switch cut short by the end of the app runs again at start-up", async () => {
  const { root, writer } = await buildRoot();
  await signIn(root);
  // Builds the state of a half-done switch by hand: the camp is already current and the status is
  // still "updating", but nothing has been loaded.
  root.campStore.setCurrentCampId(FORMS);
  root.campStore.setKeyDataStatus("updating");
  await writer.idle();
  await demo.server.clearRequests();

  // Builds a second root store from what the first one saved. It comes back as "updating", and the
  // switch then runs on its own, without a call from the test.
  const restarted = await setupRootStore();
  expect(restarted.campStore.keyDataStatus).toBe("updating");
  await eventually(() => restarted.campStore.keyDataStatus === "loaded", "loaded after restart");

  expect(restarted.campStore.currentCamp!.users.length).toBeGreaterThan(0);
  const sent = lines(await demo.server.requests());
  // The switch starts over from its first step, the feature list, and does not go straight to the
  // household.
  expect(sent[0]).toBe("GET /v1/featuresettings/feature");
  expect(sent).toContain(`GET /v1/persons/88120`);
});

/** Waits until the demo server has seen a request to the path. */
async function arrived(path: string) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    // Asks the server's log, so a request whose answer is still being delayed counts as arrived.
    // The race tests rely on this to act between a request and its answer.
    if ((await demo.server.requests()).some((request) => request.path === path)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never requested: ${path}`);
}

describe("under races", () => {
  test("of two quick switches, the second camp's settings stay, whatever answers last", async () => {
    const { root } = await buildRoot();
    await signIn(root);
    // The first switch's camp settings answer only after the second switch has ended.
    await demo.server.addFault({
      method: "GET",
      path: "/v1/featuresettings/clientfeature",
      delayMs: 1500,
    });

    const first = root.campStore.changeCamp(root.campStore.campById(FORMS)!);
    // Waits until the first switch has taken the delayed answer; otherwise the second switch could
    // run into the delay instead.
    await arrived("/v1/featuresettings/clientfeature");
    root.campStore.setKeyDataStatus("updating");
    await root.campStore.changeCamp(root.campStore.campById(FULL)!);
    // Checked while the first switch is still waiting, so these settings can only come from the
    // second one.
    expect(root.featuresSettingsStore.isFeatureEnabled("Hollyfern Enabled")).toBe(true);
    // Lets the late answer come in before the final checks; without this wait they would pass
    // before the race was decided.
    await first;

    expect(root.campStore.currentCampId).toBe(FULL);
    // Only the full camp pays for its summer services: the forms camp's late answer left nothing.
    expect(root.featuresSettingsStore.isFeatureEnabled("Hollyfern Client Pays")).toBe(true);
    expect(root.campStore.isHollyfernClient()).toBe(true);
    expect(root.campStore.isSummerServicesUser()).toBe(true);
    expect(root.campStore.keyDataStatus).toBe("loaded");
    // The forms camp would have preloaded its forms, so a "fetchForms" here would mean that the
    // overtaken switch had gone on.
    expect(called()).toEqual(["loadPosts", "getTaggedAlbums"]);
    // The overtaken switch stops before its analytics call, so two switches give one event.
    expect(analyticsSink.events.filter((event) => event.name === "change_camp")).toHaveLength(1);
  });

  test("an album page of the previous camp that answers after a switch changes nothing", async () => {
    const { root } = await buildRoot();
    await signIn(root);
    await root.campStore.changeCamp(root.campStore.campById(FULL)!);
    await demo.server.addFault({ method: "GET", path: "/v1/albums", delayMs: 800 });
    await demo.server.clearRequests();

    const stale = root.albumStore.getAlbums(true);
    await arrived("/v1/albums");
    await root.campStore.changeCamp(root.campStore.campById(FORMS)!);
    // The late page has been handled once this resolves, so the empty lists below are the outcome
    // and not a moment before it.
    await stale;

    expect(root.campStore.currentCampId).toBe(FORMS);
    expect(root.albumStore.albums).toHaveLength(0);
    expect(root.albumStore.albumsMap.size).toBe(0);
  });

  test("a 401 delayed from before a sign-out and a new sign-in leaves the new sign-in", async () => {
    const { root } = await buildRoot();
    await signIn(root);
    await root.campStore.changeCamp(root.campStore.campById(FULL)!);
    await demo.server.addFault({
      method: "GET",
      path: "/v1/persons/5001",
      status: 401,
      delayMs: 800,
    });

    // Clears the log because the first switch already asked for the same path, and `arrived` would
    // return at once on that old entry.
    await demo.server.clearRequests();
    const stale = root.campStore.fetchKeyData();
    await arrived("/v1/persons/5001");
    await root.resetAllCamps();
    await signIn(root);
    await root.campStore.changeCamp(root.campStore.campById(FULL)!);
    // Reads the new token before the late 401 is awaited, so that the comparison below notices a
    // token that was dropped or replaced.
    const fresh = root.campStore.campTokenFor(FULL);
    await stale;

    expect(root.campStore.keyDataStatus).toBe("loaded");
    expect(root.campStore.campTokenFor(FULL)).toBe(fresh);
    expect(root.campStore.camps.map((camp) => camp.id).sort()).toEqual([FULL, FORMS].sort());
    expect(reportSink.reports.filter((report) => report.errorMessage === "logout")).toEqual([]);
  });

  test("five concurrent 401s sign out once", async () => {
    const { root } = await buildRoot();
    await signIn(root);
    await root.campStore.changeCamp(root.campStore.campById(FULL)!);
    // Drops what the sign-in and the switch left in the reporter, so the counts below belong to
    // the five requests.
    resetErrorReporter();
    await demo.server.addFault({
      method: "GET",
      path: `/v1/clients/${FULL}`,
      status: 401,
      times: 5,
    });
    const token = root.campStore.campTokenFor(FULL)!;

    // All five requests go out under the same token before any answer is in, so each 401 finds the
    // session it was sent for or one already reset.
    const results = await Promise.all(
      Array.from({ length: 5 }, () => root.environment.api.getCamp(FULL, token)),
    );

    // Every caller still gets its own "unauthorized", although only one of the answers triggers
    // the reset and the report.
    expect(results.map((result) => result.kind)).toEqual(Array(5).fill("unauthorized"));
    expect(root.campStore.keyDataStatus).toBe("init");
    const resets = reportSink.breadcrumbs.filter((crumb) => crumb.name === "Camp Store Reset");
    expect(resets).toHaveLength(1);
    expect(reportSink.reports.filter((report) => report.errorMessage === "logout")).toHaveLength(1);
  });
});
