/** @jest-environment node */
import { getSnapshot, type SnapshotIn } from "mobx-state-tree";

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  FORMS_CAMP_ID,
  FULL_CAMP_ID,
  INELIGIBLE_EMAIL,
} from "../../../demo-server/src/data/accounts";
import { Analytics } from "../../analytics";
import { Api } from "../../api/api";
import { DEFAULT_API_CONFIG } from "../../api/api-config";
import { type ApiRootStore } from "../../api/api.types";
import { type DemoServer, demoBearers, startDemoServer } from "../../api/test-support/demo-harness";
import { analyticsSink, resetAnalyticsService } from "../../platform/analytics-service/fake";
import { deviceInfoControl } from "../../platform/device-info/fake";
import { reportSink, resetErrorReporter } from "../../platform/error-reporter/fake";
import { keyValueStoreControl } from "../../platform/key-value-store/fake";
import { permissions as devicePermissions } from "../../platform/permissions/fake";
import { pushMessagingControl } from "../../platform/push-messaging/fake";
import { type Environment } from "../environment/environment";
import { Permissions } from "../environment/permissions";
import { SPINNER_TIMEOUT_MS } from "../loading-store/loading-store";
import { type RootStore, RootStoreModel } from "../root-store/root-store";

const FULL = String(FULL_CAMP_ID);
const FORMS = String(FORMS_CAMP_ID);
/**
 * The tests run over both modes cover refusals, which must leave the held camps alone in either
 * mode.
 */
const MODES = ["initial", "addCamp"] as const;

let server: DemoServer;
let bearers: Record<string, string>;

// The server has to be up before `build` is called, because `build` reads the server's address.
// The tokens fetched here, keyed by camp id, are ones the server accepts, so stores with held
// camps can make real requests.
beforeAll(async () => {
  server = await startDemoServer();
  bearers = await demoBearers(build().environment.api, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
});
afterAll(() => server.close());
// The server and the fakes are shared by all tests in the file, so faults, logged requests,
// reports and stored values are cleared before each one.
beforeEach(async () => {
  await server.clearFaults();
  await server.clearRequests();
  resetAnalyticsService();
  resetErrorReporter();
  deviceInfoControl.reset();
  keyValueStoreControl.reset();
  pushMessagingControl.reset();
});
// Restores the clock even when the time-out test fails halfway; later tests would otherwise wait
// on timers that never fire.
afterEach(() => jest.useRealTimers());

/** A root store on the demo server, wired the way start-up wires it. */
function build(snapshot: SnapshotIn<typeof RootStoreModel> = {}) {
  const analytics = new Analytics();
  // The fallback address only keeps `build` usable while no server has been started.
  const api = new Api({ ...DEFAULT_API_CONFIG, url: server?.origin ?? "http://127.0.0.1:9" });
  // Uses axios's Node adapter, so the requests really travel to the local demo server.
  api.apisauce.axiosInstance.defaults.adapter = "http";
  api.setup(analytics.apiError, (record) => analytics.badData(record));
  const environment: Environment = {
    console: { connected: false, setup: () => undefined, log: () => undefined },
    api,
    analytics,
    permissions: new Permissions(devicePermissions, () => undefined),
  };
  const root = RootStoreModel.create(snapshot, environment);
  // The API is part of the environment that the root store is created with, so it can be given the
  // root store only afterwards.
  api.onReady(root as unknown as ApiRootStore);
  api.attachRootStore(root as unknown as ApiRootStore);
  return root;
}

/** Both demo camps held from an earlier sign-in, the full camp current. */
function heldBoth(): RootStore {
  // Starts from a snapshot instead of a sign-in, so the request log is empty and the status is
  // already "loaded" when a test begins.
  return build({
    campStore: {
      camps: [
        { id: FULL, personId: "5001", email: DEMO_EMAIL, name: "Pine Hollow" },
        { id: FORMS, personId: "88120", email: DEMO_EMAIL, name: "Lakeside" },
      ],
      currentCampId: FULL,
      tokenMap: {
        [FULL]: { clientId: FULL, personId: "5001", token: bearers[FULL] },
        [FORMS]: { clientId: FORMS, personId: "88120", token: bearers[FORMS] },
      },
      keyDataStatus: "loaded",
    },
  });
}

const campIds = (root: RootStore) => root.campStore.camps.map((camp) => camp.id);
const requestsTo = async (pathStart: string) =>
  (await server.requests()).filter((request) => request.path.startsWith(pathStart));

test("a sign-in to two camps holds and loads both, the lowest-id camp current", async () => {
  const root = build();
  await expect(root.campStore.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD)).resolves.toBe("success");
  const { campStore } = root;
  expect(campIds(root)).toEqual([FULL, FORMS]);
  expect(campStore.currentCampId).toBe(FULL);
  expect(campStore.keyDataStatus).toBe("loaded");
  expect([...campStore.tokenMap.keys()]).toEqual([FULL, FORMS]);
  // Checks both camps, not just the current one: a sign-in loads the record and the household of
  // each camp it brings.
  for (const camp of campStore.camps) {
    expect(camp.name).not.toMatch(/^\{Camp /);
    expect(camp.users.length).toBeGreaterThan(0);
    expect(camp.email).toBe(DEMO_EMAIL);
    expect(campStore.campTokenFor(camp.id)).not.toBe("");
  }
  expect(root.loadingStore.modalState).toBe("hide");
  expect(campStore.status).toBe("idle");
  // The whole filtered list is compared, so a second "Login Success" would fail as well.
  expect(reportSink.breadcrumbs.filter((crumb) => crumb.name === "Login Success")).toEqual([
    expect.objectContaining({ metadata: { mode: "initial", type: "user" } }),
  ]);
});

test.each(MODES)(
  "an account no camp admits gives nocamps and changes nothing (%s)",
  async (mode) => {
    const root = heldBoth();
    // Snapshots are immutable, so this one keeps the state before the sign-in. Comparing whole
    // trees also catches a change outside the camp store, such as a spinner left open.
    const before = getSnapshot(root);
    await expect(root.campStore.login(INELIGIBLE_EMAIL, DEFAULT_DEMO_PASSWORD, mode)).resolves.toBe(
      "nocamps",
    );
    expect(getSnapshot(root)).toEqual(before);
  },
);

test.each(MODES)(
  "a wrong password gives unauthorized and keeps the held camps (%s)",
  async (mode) => {
    const root = heldBoth();
    const before = getSnapshot(root);
    await expect(root.campStore.login(DEMO_EMAIL, "not-the-password", mode)).resolves.toBe(
      "unauthorized",
    );
    expect(getSnapshot(root)).toEqual(before);
    expect(analyticsSink.events).toContainEqual(
      expect.objectContaining({ name: "login_failed", params: { email: DEMO_EMAIL } }),
    );
    // An "unauthorized" answer to a sign-in must not be taken for the server ending the session of
    // the camps already held.
    expect(reportSink.reports.map((report) => report.errorMessage)).not.toContain("logout");
  },
);

test("adding a camp keeps the earlier ones; an earlier camp of the same e-mail becomes current", async () => {
  const root = heldBoth();
  // The new sign-in brings only the full camp: it moves behind the forms camp held before.
  await server.addFault({
    method: "POST",
    path: "/v1/auth/login",
    status: 200,
    body: { ClientUsers: [{ ClientID: FULL_CAMP_ID, PersonID: 5001, Token: bearers[FULL] }] },
  });
  await expect(root.campStore.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, "addCamp")).resolves.toBe(
    "success",
  );
  // The held list was full camp, forms camp. The full camp signs in again and goes to the end,
  // which leaves the forms camp first.
  expect(campIds(root)).toEqual([FORMS, FULL]);
  // The full camp was current before and is also the one just signed in to, yet the forms camp
  // takes over because it now comes first for this e-mail.
  expect(root.campStore.currentCampId).toBe(FORMS);
  expect(root.campStore.campTokenFor(FORMS)).toBe(bearers[FORMS]);
  // Both camps' records were loaded again, the one held before included.
  const loaded = (await requestsTo("/v1/clients/")).map((request) => request.path);
  // Sorted because the order of the two loads does not matter; exactly one request for each camp
  // does.
  expect(loaded.sort()).toEqual([`/v1/clients/${FORMS}`, `/v1/clients/${FULL}`]);
});

test("a camp without a token is neither asked about nor held", async () => {
  const root = build();
  // The forms camp comes back without a token from the eligibility check's point of view.
  const api = root.environment.api;
  // Keeps the real method, bound to its object, before the spy takes its place; calling
  // `api.login` inside the spy would call the spy again.
  const login = api.login.bind(api);
  jest.spyOn(api, "login").mockImplementation(async (credentials) => {
    const answer = await login(credentials);
    if (answer.kind === "ok") {
      const entry = answer.authMap[DEMO_EMAIL];
      // Ids and tokens are parallel arrays matched by index. With ids [full, forms] and tokens [a,
      // b], the full camp keeps a and only the second entry is blanked.
      entry.tokens = entry.clientIDs.map((id, index) => (id === FORMS ? "" : entry.tokens[index]));
    }
    return answer;
  });
  // The tiles and the settings below answer alike for whichever camp is asked about, so the token
  // is all that sets the forms camp apart.
  jest.spyOn(api, "getUserTiles").mockImplementation(async () => ({
    kind: "ok",
    tiles: {
      parentEnrolled: true,
      parentReenrollment: false,
      childEnrolled: false,
      staffHired: false,
      user: false,
    },
  }));
  jest.spyOn(api, "getTargetPersonFeaturesSettings").mockResolvedValue({
    kind: "ok",
    featuresSettings: [],
  });
  jest.spyOn(api, "getCampFeaturesSettings").mockResolvedValue({
    kind: "ok",
    featuresSettings: [{ featureId: "1", id: "1", self: "", clientId: "" }],
  });
  await expect(root.campStore.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD)).resolves.toBe("success");
  expect(campIds(root)).toEqual([FULL]);
  expect(root.campStore.tokenMap.has(FORMS)).toBe(false);
  // Reads the camp id from each recorded call, to show that the forms camp was skipped before the
  // check and not turned down by it.
  expect(jest.mocked(api.getUserTiles).mock.calls.map(([args]) => args.clientID)).not.toContain(
    FORMS,
  );
});

test("adding a camp whose lowest-id camp user has no token keeps the camps held", async () => {
  const root = heldBoth();
  // The lowest camp id comes back without a token; the other camp user has one.
  await server.addFault({
    method: "POST",
    path: "/v1/auth/login",
    status: 200,
    body: {
      ClientUsers: [
        { ClientID: FULL_CAMP_ID, PersonID: 5001, Token: "" },
        { ClientID: Number(FORMS), PersonID: 88120, Token: bearers[FORMS] },
      ],
    },
  });
  await expect(root.campStore.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, "addCamp")).resolves.toBe(
    "success",
  );
  // Sorted, because this test is about which camps are held and not about their order.
  expect(campIds(root).sort()).toEqual([FORMS, FULL].sort());
  // Covers every request of the sign-in under this path, so a call made for the camp user without
  // a token would show up in any phase.
  const bearerHeaders = (await requestsTo("/v1/")).map((r) => r.headers.authorization);
  expect(bearerHeaders).not.toContain("Bearer ");
});

test("a failing eligibility check is reported without tokens and gives error", async () => {
  const root = heldBoth();
  const before = getSnapshot(root);
  // Throws straight away instead of returning a rejected promise, so the sign-in must also catch a
  // failure raised during the call itself.
  jest.spyOn(root.environment.api, "getUserTiles").mockImplementation(() => {
    throw new Error("tiles exploded");
  });
  await expect(root.campStore.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD)).resolves.toBe("error");
  const report = reportSink.reports.find((r) => r.errorMessage === "Error during filter token");
  expect(report?.severity).toBe("error");
  // The report names the camps and persons concerned, and the exact comparison fails if an entry
  // carries a token too.
  expect(report?.metadata.metadata.tokenMap).toEqual([
    { clientId: FULL, personId: "5001" },
    { clientId: FORMS, personId: "88120" },
  ]);
  // Searches all reports for a token key with a non-empty text value, wherever it may be nested.
  expect(JSON.stringify(reportSink.reports)).not.toMatch(/[Tt]oken":"[^"]/);
  // The password had been accepted by then, yet nothing of the new sign-in may be in the store
  // after the check fails.
  expect(getSnapshot(root)).toEqual(before);
});

test("a sign-out by the server while the camps load gives error, not success", async () => {
  const root = build();
  // The sign-in itself succeeds; the 401 meets the loading of the camp's record, when the camps
  // have already been taken over.
  await server.addFault({ method: "GET", path: `/v1/clients/${FULL}`, status: 401 });
  await expect(root.campStore.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD)).resolves.toBe("error");
  expect(root.campStore.currentCamp).toBeUndefined();
});

// Of the three combinations, only a first sign-in on iOS leaves the device unregistered.
test.each([
  ["ios", "initial", false],
  ["android", "initial", true],
  ["ios", "addCamp", true],
] as const)(
  "on %s in mode %s the sign-in registers the device: %p",
  async (platformName, mode, registers) => {
    deviceInfoControl.set({ platformName });
    const root = build();
    await expect(root.campStore.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, mode)).resolves.toBe(
      "success",
    );
    // The registration runs on after the sign-in resolves.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Read after the fixed wait, which the negative row needs as well: looking at once would find
    // no registration even if one were on its way.
    const registrations = await requestsTo("/v2/notifications/register");
    expect(registrations.length > 0).toBe(registers);
  },
);

test("a spinner time-out gives error with the phases so far; the camps still land", async () => {
  const root = build();
  const api = root.environment.api;
  const login = api.login.bind(api);
  // Assigned inside the promise below, whose executor runs at once, so `answer` is the real
  // resolver before the sign-in starts.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  jest.spyOn(api, "login").mockImplementation(async (credentials) => {
    await answered;
    return login(credentials);
  });
  // Switched on before the sign-in starts, so that the spinner's time-out is set on the fake clock
  // and can be reached without waiting.
  jest.useFakeTimers();
  const outcome = root.campStore.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await jest.advanceTimersByTimeAsync(SPINNER_TIMEOUT_MS);
  await expect(outcome).resolves.toBe("error");
  // The held-back sign-in needs real time from here on, both for its network requests and for the
  // polling below.
  jest.useRealTimers();
  // The login phase had not ended when the time ran out, so its time is reported as the text
  // "null".
  expect(analyticsSink.events).toContainEqual(
    expect.objectContaining({
      name: "timeout",
      params: expect.objectContaining({
        action: "login",
        email: DEMO_EMAIL,
        mode: "initial",
        loginTime: "null",
      }),
    }),
  );
  expect(root.loadingStore.modalState).toBe("hide");
  // Releases the sign-in only after it has been given up, so whatever lands in the store now comes
  // from work that outlived the time-out.
  answer();
  // Polls for at most 100 rounds of 20 ms, about two seconds, and stops early once the key data is
  // loaded.
  for (let i = 0; i < 100 && root.campStore.keyDataStatus !== "loaded"; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(root.campStore.currentCampId).toBe(FULL);
});

test("the upgrade check hands back the server's answer", async () => {
  const root = build();
  // Both flags are scripted as true, so the check cannot pass on a default answer.
  await server.addFault({
    method: "GET",
    path: "/v1/auth/compatibility",
    status: 200,
    body: { UpgradeAvailable: true, UpgradeRequired: true, Message: "Please update" },
  });
  await expect(root.campStore.checkForUpgrade()).resolves.toEqual({
    kind: "ok",
    upgradeAvailable: true,
    upgradeRequired: true,
    message: "Please update",
  });
});
