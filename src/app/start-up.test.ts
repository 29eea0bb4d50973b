/*
 * Tests what the app does at start-up and on each return to the foreground: when a refresh runs,
 * in what order its steps go, and how remote configuration gets its defaults. A scripted root logs
 * the start and end of its steps into one list, so order and overlap can be read from it. A test
 * can hold a step open, let pending promises run with settle, check the list, then release the
 * step. The remote configuration tests use a shared fake instead, reset before each of them.
 */
import { type CheckUpgradeResult } from "../api/api";
import { type AppStateStatus } from "../platform/app-state";
import { remoteConfig, remoteConfigControl } from "../platform/remote-config/fake";
import {
  apiBaseUrlDefault,
  createAppStateListener,
  minimumFetchMillis,
  prepareRemoteConfig,
  refreshOnForeground,
  type StartUpRoot,
} from "./start-up";

const OK_NO_UPGRADE: CheckUpgradeResult = {
  kind: "ok",
  upgradeAvailable: false,
  upgradeRequired: false,
  message: "",
};

/** A root whose steps record themselves; each step can be held open with `hold`. */
function scriptedRoot(answer: CheckUpgradeResult = OK_NO_UPGRADE) {
  const steps: string[] = [];
  // A step without an entry awaits undefined and so goes on by itself.
  const holds: Partial<Record<string, Promise<void>>> = {};
  const step = (name: string) => async () => {
    steps.push(`${name}:start`);
    // The hold is looked up when the step runs, not when it is made, so a test must call hold
    // before the step starts.
    await holds[name];
    steps.push(`${name}:end`);
  };
  // Logs the call, then returns a promise that stays pending: a refresh that awaited the alert
  // would hang until the test timed out.
  const showUpdateAlert = jest.fn((required: boolean) => {
    steps.push(`showUpdateAlert(${required})`);
    return new Promise(() => {}); // the alert is never waited for
  });
  const reportHandledError = jest.fn();
  const root: StartUpRoot = {
    fetchKeyData: step("fetchKeyData"),
    campStore: {
      // The answer comes only after the step's end, so holding "checkForUpgrade" delays the answer
      // too.
      checkForUpgrade: async () => {
        await step("checkForUpgrade")();
        return answer;
      },
    },
    alertStore: { showUpdateAlert },
    notificationStore: {
      performDeviceTokenMaintenance: step("performDeviceTokenMaintenance"),
      subscribeToDeviceTokenChanges: async () => () => {},
    },
    environment: { analytics: { reportHandledError, reportInitialRender: jest.fn() } },
  };
  const hold = (name: string) => {
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when hold
    // returns.
    holds[name] = new Promise<void>((resolve) => (release = resolve));
    return () => {
      // A run already waiting has the promise itself and goes on once it resolves; later runs find
      // no entry and are not held.
      delete holds[name];
      release();
    };
  };
  return { root, steps, showUpdateAlert, reportHandledError, hold };
}

/**
 * A timer fires only after the queued promise callbacks, so one settle carries a chain of unheld
 * steps to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the application-state listener", () => {
  // The number is the refreshes expected. A refresh needs a recorded earlier state other than
  // "active" followed by "active". For "active", "background", "active" the first is only
  // recorded, the second is a departure and the third refreshes, which makes 1; "active" twice
  // makes 0.
  test.each<[string, AppStateStatus[], number]>([
    ["launched into the foreground", ["active"], 0],
    ["first change only recorded", ["background"], 0],
    ["background and back", ["background", "active"], 1],
    ["a system dialog closed", ["inactive", "active"], 1],
    ["from unknown", ["unknown", "active"], 1],
    ["active first, then away and back", ["active", "background", "active"], 1],
    ["inactive on the way to the background", ["inactive", "background", "active"], 1],
    ["active twice", ["active", "active"], 0],
    ["two returns", ["background", "active", "inactive", "active"], 2],
  ])("%s: %j refreshes %i times", async (_name, states, refreshes) => {
    const { root, steps } = scriptedRoot();
    const recorded: AppStateStatus[] = [];
    const listener = createAppStateListener(root, (state) => recorded.push(state));
    for (const state of states) {
      listener(state);
      // Each refresh ends before the next state arrives; overlapping ones have their own test
      // below.
      await settle();
    }
    expect(recorded).toEqual(states);
    // The upgrade check is the first step of a refresh, so its start entries count the refreshes.
    expect(steps.filter((entry) => entry === "checkForUpgrade:start")).toHaveLength(refreshes);
  });

  test("a return runs the three steps once, each to its end before the next", async () => {
    const { root, steps, hold } = scriptedRoot();
    // Both holds are set before the listener runs, so the list can be checked while each step is
    // still open.
    const releaseUpgrade = hold("checkForUpgrade");
    const releaseKeyData = hold("fetchKeyData");
    const listener = createAppStateListener(root, () => {});
    listener("background");
    listener("active");
    await settle();
    expect(steps).toEqual(["checkForUpgrade:start"]);
    releaseUpgrade();
    await settle();
    expect(steps).toEqual(["checkForUpgrade:start", "checkForUpgrade:end", "fetchKeyData:start"]);
    releaseKeyData();
    await settle();
    expect(steps).toEqual([
      "checkForUpgrade:start",
      "checkForUpgrade:end",
      "fetchKeyData:start",
      "fetchKeyData:end",
      "performDeviceTokenMaintenance:start",
      "performDeviceTokenMaintenance:end",
    ]);
  });

  test("a trip to the background during a refresh is recorded, so the next return refreshes", async () => {
    const { root, steps, hold } = scriptedRoot();
    const release = hold("fetchKeyData");
    const recorded: AppStateStatus[] = [];
    const listener = createAppStateListener(root, (state) => recorded.push(state));
    listener("background");
    listener("active");
    // Brings the first refresh as far as the held key data, past its upgrade check.
    await settle();
    listener("background"); // while the first refresh still waits for the key data
    listener("active");
    await settle();
    release();
    await settle();
    expect(recorded).toEqual(["background", "active", "background", "active"]);
    // Counted after the release, so the test passes whether the second refresh overlaps the first
    // or waits for it.
    expect(steps.filter((entry) => entry === "checkForUpgrade:start")).toHaveLength(2);
  });
});

describe("the foreground refresh", () => {
  // The last column is the "required" flag the alert must get, or null for no alert. A required
  // upgrade that is not marked available gives null, so availability decides whether the alert
  // shows and the other flag only which kind.
  test.each<[string, CheckUpgradeResult, boolean | null]>([
    ["required upgrade", { ...OK_NO_UPGRADE, upgradeAvailable: true, upgradeRequired: true }, true],
    ["optional upgrade", { ...OK_NO_UPGRADE, upgradeAvailable: true }, false],
    ["not available but required", { ...OK_NO_UPGRADE, upgradeRequired: true }, null],
    ["flags absent", { ...OK_NO_UPGRADE, upgradeAvailable: undefined }, null],
    ["problem answer", { kind: "timeout", temporary: true } as CheckUpgradeResult, null],
  ])(
    "%s: the update alert as expected; key data and maintenance still run",
    async (_n, answer, alert) => {
      const { root, steps, showUpdateAlert } = scriptedRoot(answer);
      await refreshOnForeground(root);
      if (alert === null) expect(showUpdateAlert).not.toHaveBeenCalled();
      else expect(showUpdateAlert.mock.calls).toEqual([[alert]]);
      // Only the end entries are compared, which leaves out the alert's own entry and still checks
      // the order of the steps.
      expect(steps.filter((entry) => entry.endsWith(":end"))).toEqual([
        "checkForUpgrade:end",
        "fetchKeyData:end",
        "performDeviceTokenMaintenance:end",
      ]);
    },
  );

  test("a step that throws is reported and the next steps run", async () => {
    const { root, steps, reportHandledError } = scriptedRoot();
    const failure = new Error("offline");
    // This replacement rejects without logging, so the upgrade check leaves no entry; the end of
    // the last step shows that the refresh carried on past the failure.
    root.campStore.checkForUpgrade = () => Promise.reject(failure);
    await refreshOnForeground(root);
    expect(reportHandledError).toHaveBeenCalledWith(failure, { location: "checkForUpgrade" });
    expect(steps).toContain("performDeviceTokenMaintenance:end");
  });
});

describe("remote configuration at start-up", () => {
  beforeEach(() => remoteConfigControl.reset());

  // A setting of spaces alone counts as no setting, and the built-in address is used.
  test.each([
    ["", "https://built-in.example"],
    ["  ", "https://built-in.example"],
    ["http://camps.example", "http://camps.example"],
  ])("build address %j gives the default %j", (setting, expected) => {
    expect(apiBaseUrlDefault(setting, "https://built-in.example")).toBe(expected);
  });

  // "0" is a valid interval and must stay 0, so a plain truthiness test would not do; text that is
  // no number and negative numbers give undefined.
  test.each([
    ["", undefined],
    ["3600000", 3600000],
    ["0", 0],
    ["soon", undefined],
    ["-5", undefined],
  ])("minimum fetch interval %j is %p", (setting, expected) => {
    expect(minimumFetchMillis(setting)).toBe(expected);
  });

  const settings = {
    apiBaseUrl: "",
    builtInApiBaseUrl: "https://built-in.example",
    minFetchMillis: "",
  };

  test("a failed fetch on a first launch keeps the default", async () => {
    remoteConfigControl.setFetchFails(true);
    await prepareRemoteConfig(remoteConfig, settings);
    expect(remoteConfig.getString("api_base_url")).toBe("https://built-in.example");
  });

  test("a failed fetch keeps what an earlier fetch activated", async () => {
    // The first call activates this address; the second, whose fetch fails, must not put the
    // built-in one back over it.
    remoteConfigControl.setOverrides({ api_base_url: "http://earlier.example" });
    await prepareRemoteConfig(remoteConfig, settings);
    remoteConfigControl.setFetchFails(true);
    await prepareRemoteConfig(remoteConfig, settings);
    expect(remoteConfig.getString("api_base_url")).toBe("http://earlier.example");
  });

  test("a remote configuration that throws does not stop start-up", async () => {
    // Only the fetch is replaced, by one that rejects; the other members are the fake's own.
    const broken = {
      ...remoteConfig,
      fetchAndActivate: () => Promise.reject(new Error("no network")),
    };
    // The rejection must be swallowed inside: if it came through, code awaiting this call at
    // start-up would stop there.
    await expect(prepareRemoteConfig(broken, settings)).resolves.toBeUndefined();
  });
});
