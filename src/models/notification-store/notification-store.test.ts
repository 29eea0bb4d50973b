/** @jest-environment node */
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  FORMS_CAMP_ID,
  FULL_CAMP_ID,
} from "../../../demo-server/src/data/accounts";
import {
  connectedApi,
  demoBearers,
  type DemoServer,
  type LoggedRequest,
  startDemoServer,
} from "../../api/test-support/demo-harness";
import { deviceInfoControl } from "../../platform/device-info/fake";
import { keyValueStore, keyValueStoreControl } from "../../platform/key-value-store/fake";
import { pushMessagingControl } from "../../platform/push-messaging/fake";
import { type Environment } from "../environment/environment";
import { RootStoreModel } from "../root-store/root-store";
import { type NotificationStoreSnapshotIn } from "./notification-store";

/**
 * The ids become strings because the store's camps, the token map and the logged client ids are
 * compared as strings.
 */
const FULL = String(FULL_CAMP_ID);
const FORMS = String(FORMS_CAMP_ID);
/**
 * Same shape as registrationKey builds: camp id, "::", person id. The person ids must match those
 * in signedIn, or the map assertions look for keys the store does not hold.
 */
const FULL_KEY = `${FULL}::5001`;
const FORMS_KEY = `${FORMS}::88120`;

let server: DemoServer;
/**
 * Bearer tokens by camp id, fetched once and used both to sign the camps in and as the expected
 * authorization headers.
 */
let bearers: Record<string, string>;

beforeAll(async () => {
  server = await startDemoServer();
  const { api } = connectedApi(server.origin);
  bearers = await demoBearers(api, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
});
afterAll(() => server.close());
// The server and the platform fakes are shared, so a leftover fault, logged request or stored
// token would change what the next test counts.
beforeEach(async () => {
  await server.clearFaults();
  await server.clearRequests();
  deviceInfoControl.reset();
  keyValueStoreControl.reset();
  pushMessagingControl.reset();
});

/** A root store signed in to both demo camps (the full camp current), on the demo server. */
function signedIn(
  options: {
    notificationStore?: NotificationStoreSnapshotIn;
    email?: string;
    /**
     * An explicit undefined means no current camp, while leaving the option out selects the full
     * camp; hence the "in" check below instead of a default.
     */
    currentCampId?: string;
    tokens?: Record<string, string>;
  } = {},
) {
  const { api } = connectedApi(server.origin);
  const analytics = {
    leaveBreadcrumb: jest.fn(),
    reportHandledError: jest.fn(),
    deviceTokenRegistrationFailed: jest.fn(),
    resetFirebaseUserProperties: jest.fn(),
  };
  // A camp left out of the given tokens stays in the camp list but has no usable bearer, which is
  // how tests reach the branches for a missing token.
  const tokens = options.tokens ?? bearers;
  const email = options.email ?? DEMO_EMAIL;
  const root = RootStoreModel.create(
    {
      campStore: {
        camps: [
          { id: FULL, personId: "5001", email, name: "Pine Hollow" },
          { id: FORMS, personId: "88120", email, name: "Lakeside" },
        ],
        currentCampId: "currentCampId" in options ? options.currentCampId : FULL,
        tokenMap: {
          [FULL]: { clientId: FULL, personId: "5001", token: tokens[FULL] ?? "" },
          [FORMS]: { clientId: FORMS, personId: "88120", token: tokens[FORMS] ?? "" },
        },
        keyDataStatus: "loaded",
      },
      notificationStore: options.notificationStore ?? {},
    },
    {
      api,
      analytics,
      console: { connected: false, setup() {}, log() {} },
    } as unknown as Environment,
  );
  return { root, store: root.notificationStore, analytics };
}

async function logged(path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.path === path);
}

/** Waits for work started without waiting; fails the test when it never comes. */
async function until(condition: () => boolean | Promise<boolean>) {
  // Checks up to 200 times with 5 ms pauses, so a condition that stays false fails after roughly a
  // second.
  for (let i = 0; i < 200; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error("the condition never held");
}

const REGISTER = "/v2/notifications/register";
const STATUS = "/v2/notifications/status";

describe("registration", () => {
  test("a token refresh registers with each signed-in camp in turn, sending the previous token", async () => {
    pushMessagingControl.setPermission("authorized");
    const { store } = signedIn();
    // Must be stored before the refresh: the handler reads this key for the previous token and
    // then overwrites it with the new one.
    await keyValueStore.setItem("fcmToken", "token-before");
    const unsubscribe = await store.subscribeToDeviceTokenChanges();

    pushMessagingControl.refreshToken("token-after");
    // The pass sets this flag as its last step, after both camps were called in turn, so the
    // request log and the map are complete once it holds.
    await until(() => store.deviceTokenRegistered);

    const requests = await logged(REGISTER);
    expect(
      requests.map(({ query, headers, body }) => ({
        camp: query.clientid,
        person: query.personid,
        authorization: headers.authorization,
        body,
      })),
    ).toEqual([
      {
        camp: FULL,
        person: "5001",
        authorization: `Bearer ${bearers[FULL]}`,
        body: { DeviceToken: "token-after", PreviousDeviceToken: "token-before" },
      },
      {
        camp: FORMS,
        person: "88120",
        authorization: `Bearer ${bearers[FORMS]}`,
        body: { DeviceToken: "token-after", PreviousDeviceToken: "token-before" },
      },
    ]);
    expect(store.deviceRegistrationMap.toJSON()).toEqual({ [FULL_KEY]: true, [FORMS_KEY]: true });
    expect(store).toMatchObject({
      deviceToken: "token-after",
      deviceTokenRegistered: true,
      initialRegistration: false,
    });
    expect(keyValueStoreControl.contents().fcmToken).toBe("token-after");

    unsubscribe();
    await server.clearRequests();
    pushMessagingControl.refreshToken("token-later");
    // An absent request gives nothing to wait for, so a fixed pause leaves time for a wrong one to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await logged(REGISTER)).toEqual([]);
  });

  // Columns are the case name, platform, permission and whether requests go out. Only "authorized"
  // counts as permission, and only Android registers without it.
  test.each([
    ["android without permission registers", "android", "denied", true],
    ["ios without permission only keeps the token", "ios", "denied", false],
    ["ios with a provisional permission only keeps the token", "ios", "provisional", false],
    ["ios with permission registers", "ios", "authorized", true],
    ["web takes the iOS branch", "web", "notDetermined", false],
  ] as const)("token refresh: %s", async (_case, platformName, permission, registers) => {
    deviceInfoControl.set({ platformName });
    pushMessagingControl.setPermission(permission);
    const { store } = signedIn();
    await store.subscribeToDeviceTokenChanges();

    pushMessagingControl.refreshToken("token-new");
    // The handler starts this write before it decides on registering, so the wait works for the
    // rows that send nothing too.
    await until(() => keyValueStoreControl.contents().fcmToken === "token-new");
    if (registers) await until(() => store.deviceTokenRegistered);
    else await new Promise((resolve) => setTimeout(resolve, 50));

    const requests = await logged(REGISTER);
    // Two requests because one refresh goes to both signed-in camps.
    expect(requests).toHaveLength(registers ? 2 : 0);
    // Nothing was stored before: no previous token goes out.
    for (const request of requests) expect(request.body).toEqual({ DeviceToken: "token-new" });
  });

  test("a camp whose server fails keeps its flag false and is tried again by the next pass", async () => {
    // The fault is used up by one request. Camps are called in map order, so the full camp gets
    // the 500 and the pass carries on to the other.
    await server.addFault({ method: "POST", path: REGISTER, status: 500, times: 1 });
    const { store } = signedIn();

    await store.registerDeviceToken("token-a");
    expect(store.deviceRegistrationMap.toJSON()).toEqual({ [FULL_KEY]: false, [FORMS_KEY]: true });
    // This flag records that a pass ran to its end with a token; acceptance by a single camp is
    // read from the map.
    expect(store.deviceTokenRegistered).toBe(true);

    await server.clearRequests();
    // Both camps are expected again, not just the failed one: the action first marks every
    // signed-in camp false, so the accepted flag from the first pass does not spare a request.
    await store.registerDeviceToken("token-a");
    expect((await logged(REGISTER)).map((request) => request.query.clientid)).toEqual([
      FULL,
      FORMS,
    ]);
    expect(store.unregisteredCampIds).toEqual([]);
  });

  test("without a token the push service's current one is registered", async () => {
    // The omitted token equals the store's undefined one, but the pass still runs because
    // deviceTokenRegistered is false; the pass then fetches the token itself.
    const { store } = signedIn();
    await store.registerDeviceToken();
    const token = pushMessagingControl.token;
    expect((await logged(REGISTER)).map((request) => request.body)).toEqual([
      { DeviceToken: token },
      { DeviceToken: token },
    ]);
    expect(store.deviceToken).toBe(token);
  });

  test("an impersonation sign-in registers nothing and changes no flag", async () => {
    // The email is what makes the camp store report an impersonation user, and the pass returns on
    // that before it asks for a token.
    const { store } = signedIn({ email: `#agent|${DEMO_EMAIL}` });
    await store.registerDeviceToken("token-a");
    expect(await logged(REGISTER)).toEqual([]);
    // These are the fields a finished pass sets. The map is not compared, since the action has
    // already entered both camps there as false before the pass returns.
    expect(store).toMatchObject({
      deviceToken: undefined,
      deviceTokenRegistered: false,
      initialRegistration: true,
    });
  });

  test("a key of a signed-out camp is skipped with a breadcrumb; a camp without a token is reported", async () => {
    // Three keys take three paths in one pass: 999::1 has no camp and leaves a breadcrumb, the
    // full camp is sent, and the forms camp has no bearer and is reported.
    const { store, analytics } = signedIn({
      tokens: { [FULL]: bearers[FULL] },
      notificationStore: { deviceRegistrationMap: { "999::1": false } },
    });
    // Two passes show that the skipped key does not stop the others: two breadcrumbs and two
    // requests to the full camp.
    for (const token of ["token-a", "token-b"]) await store.registerDeviceToken(token);

    const skips = analytics.leaveBreadcrumb.mock.calls.filter(
      ([name]) => name === "Skipping Device Token Registration",
    );
    expect(skips).toEqual([
      [
        "Skipping Device Token Registration",
        { message: "No camp found in state matching previously registered camp" },
        "state",
      ],
      expect.anything(),
    ]);
    // The campId reported here is the whole registration key, not the bare camp id.
    expect(analytics.deviceTokenRegistrationFailed).toHaveBeenCalledWith({
      message: "No auth token for Device Token registration",
      campId: FORMS_KEY,
    });
    expect((await logged(REGISTER)).map((request) => request.query.clientid)).toEqual([FULL, FULL]);
    // The orphaned key is neither removed nor marked true, so it comes up again in each later
    // pass.
    expect(store.deviceRegistrationMap.get("999::1")).toBe(false);
  });

  test("signed out with the same token already registered: no pass runs", async () => {
    // A registered token together with initialRegistration true serves as a marker: a completed
    // pass would turn the latter false.
    const held = { deviceToken: "token-a", deviceTokenRegistered: true, initialRegistration: true };
    const { root, store } = signedIn({ notificationStore: held });
    // With no camps left, nothing is marked unregistered, so the same token gives the action no
    // reason to run a pass.
    root.campStore.reset();
    await store.registerDeviceToken("token-a");
    // A pass would have ended the first registration.
    expect(store).toMatchObject(held);
    // A different token is reason enough for a pass. It has no keys to loop over, yet still
    // reaches the end and records the token and flags.
    await store.registerDeviceToken("token-b");
    expect(store).toMatchObject({ deviceToken: "token-b", initialRegistration: false });
  });
});

describe("the foreground check", () => {
  // The state after a completed registration; without permission, it is what makes the foreground
  // check send a report.
  const registered = {
    deviceToken: "token-a",
    deviceTokenRegistered: true,
    initialRegistration: false,
  };

  test("permission switched off: one report per camp, enabled false, then the token is forgotten", async () => {
    pushMessagingControl.setPermission("denied");
    // The unique id goes out as DeviceID and the model id as DeviceType.
    deviceInfoControl.set({ uniqueId: "device-7", modelId: "Pixel 7" });
    const { store } = signedIn({ notificationStore: registered });

    await store.performDeviceTokenMaintenance();

    const reports = await logged(STATUS);
    expect(
      reports.map(({ query, headers, body }) => [query.clientid, headers.authorization, body]),
    ).toEqual(
      [FULL, FORMS].map((camp) => [
        camp,
        `Bearer ${bearers[camp]}`,
        { DeviceToken: "token-a", DeviceID: "device-7", DeviceType: "Pixel 7", Enabled: false },
      ]),
    );
    // All camps accepted, so the token is dropped and the registered flag takes the reported
    // value, false. A later check with permission can then register again.
    expect(store.deviceToken).toBeUndefined();
    expect(store.deviceTokenRegistered).toBe(false);
  });

  test("a report that fails for one camp changes nothing", async () => {
    pushMessagingControl.setPermission("denied");
    // One refusal among the two answers is enough to skip the state change. The flag stays true,
    // so the next check without permission reports to both camps again.
    await server.addFault({ method: "POST", path: STATUS, status: 500, times: 1 });
    const { store } = signedIn({ notificationStore: registered });
    await store.performDeviceTokenMaintenance();
    expect(store).toMatchObject(registered);
  });

  test("a camp without a token counts as a failed report", async () => {
    pushMessagingControl.setPermission("denied");
    // The full camp is current and has a bearer, so the report gets past its early return; the
    // forms camp then answers false without a request.
    const { store } = signedIn({
      notificationStore: registered,
      tokens: { [FULL]: bearers[FULL] },
    });
    await store.performDeviceTokenMaintenance();
    expect((await logged(STATUS)).map((request) => request.query.clientid)).toEqual([FULL]);
    expect(store).toMatchObject(registered);
  });

  test("permission switched back on: reports enabled true, keeps the new token and registers it", async () => {
    pushMessagingControl.setPermission("authorized");
    const { store } = signedIn({
      notificationStore: { deviceTokenRegistered: false, initialRegistration: false },
    });
    const token = pushMessagingControl.token;

    await store.performDeviceTokenMaintenance();
    // The check awaits this write, so it can be asserted at once. The report and the registration
    // are started without waiting and need the polling below.
    expect(keyValueStoreControl.contents().fcmToken).toBe(token);
    await until(
      async () => (await logged(REGISTER)).length === 2 && (await logged(STATUS)).length === 2,
    );

    const reports = await logged(STATUS);
    expect(reports.map((request) => (request.body as { Enabled: boolean }).Enabled)).toEqual([
      true,
      true,
    ]);
    // The store holds no token here, so the report asks the push service for the current one and
    // sends the same token that is registered.
    expect(reports.map((request) => (request.body as { DeviceToken: string }).DeviceToken)).toEqual(
      [token, token],
    );
  });

  // Each row breaks one condition of the check: no current camp, a first registration still to
  // come, a token already registered, or no permission with nothing registered to report.
  test.each([
    [
      "signed out",
      { deviceTokenRegistered: false, initialRegistration: false },
      "authorized",
      undefined,
    ],
    [
      "a fresh installation",
      { deviceTokenRegistered: false, initialRegistration: true },
      "authorized",
      FULL,
    ],
    ["nothing was switched", { ...registered }, "authorized", FULL],
    [
      "never registered, no permission",
      { deviceTokenRegistered: false, initialRegistration: false },
      "denied",
      FULL,
    ],
  ] as const)(
    "%s: nothing happens",
    async (_case, notificationStore, permission, currentCampId) => {
      pushMessagingControl.setPermission(permission);
      const { store } = signedIn({ notificationStore, currentCampId });
      await store.performDeviceTokenMaintenance();
      // The check does not wait for the work it starts when permission is back, so a stray request
      // could come after it resolves.
      await new Promise((resolve) => setTimeout(resolve, 30));
      // The whole log is compared, not one path, so neither a report nor a registration can slip
      // through.
      expect(await server.requests()).toEqual([]);
      expect(keyValueStoreControl.contents()).toEqual({});
    },
  );
});
