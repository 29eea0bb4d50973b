/*
 * Builds root stores from one signed-in snapshot over a fake environment and checks what each kind
 * of reset clears, what it leaves, and in which order the stores are reset. A middleware on the
 * root notes the store actions as they start, and the tests compare that log and the state left
 * behind. The key-data test swaps in an API whose calls fail and a clock it moves by hand, so it
 * can tell a repeated fetch from a skipped one.
 */
import { addMiddleware, getSnapshot } from "mobx-state-tree";

import { breadcrumbNames, fakeEnvironment } from "../test-support/fake-environment";
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from "./root-store";

/**
 * Values here differ from what a reset leaves (camera "granted" against "denied", modal "show"
 * against "hide"), so an assertion can tell kept from cleared.
 */
const held: RootStoreSnapshotIn = {
  campStore: {
    camps: [{ id: "7", name: "Camp Pine", personId: "70" }],
    currentCampId: "7",
    tokenMap: { "7": { clientId: "7", personId: "70", token: "tok-7" } },
    keyDataStatus: "loaded",
  },
  notificationStore: { deviceToken: "device-1", deviceRegistrationMap: { "7::70": true } },
  permissionStore: { camera: "granted", photo: "granted" },
  promoStore: { lettersIntro: "2024-07-01T10:00:00.000Z" },
  loadingStore: { modalState: "show" },
  formStore: { scannerIntroOptOutDate: "2024-06-01T00:00:00.000Z", currentCamper: "71" },
  lastKeyDataFetch: "2024-07-02T08:00:00.000Z",
};

function build() {
  const fake = fakeEnvironment();
  const root = RootStoreModel.create(held, fake.environment);
  // The store actions the root store runs, in order (not the steps they take themselves).
  const calls: string[] = [];
  addMiddleware(root, (call, next) => {
    // The parent is missing for calls made after an await, since a plain async action loses its
    // action context there. Without that first test, `loadingStore.reset` and `alertStore.reset`
    // in `resetAllCamps` would drop out of the log.
    const fromRoot = !call.parentEvent || call.parentEvent.context === root;
    if (call.type === "action" && call.context !== root && fromRoot) {
      const store = getPropertyMembers(root).find((key) => root[key] === call.context);
      calls.push(`${String(store)}.${call.name}`);
    }
    // Without `next` the action would not run; returning its result lets the caller await the
    // promise.
    return next(call);
  });
  return { root, calls, ...fake };
}

/**
 * Snapshot keys cover the declared properties only, so views, actions and volatile state are never
 * compared with a call's context.
 */
function getPropertyMembers(root: RootStore): (keyof RootStore)[] {
  return Object.keys(getSnapshot(root)) as (keyof RootStore)[];
}

/**
 * Mirrors the call order in `resetCampSpecificStores`; `toEqual` compares order too, so moving a
 * reset there means moving it here.
 */
const CAMP_SPECIFIC = [
  "albumStore.reset",
  "facialRecognitionStore.resetAllButOptedIn",
  "favoritesAlbumStore.reset",
  "featuresSettingsStore.reset",
  "letterStore.reset",
  "photoStore.reset",
  "postStore.reset",
  "taggedAlbumStore.reset",
  "formStore.reset",
];

describe("root store resets", () => {
  test("resetCampSpecificStores empties the camp-bound stores in order and clears the fetch stamp", () => {
    const { root, calls } = build();
    root.resetCampSpecificStores();
    expect(calls).toEqual(CAMP_SPECIFIC);
    expect(root.lastKeyDataFetch).toBeUndefined();
    expect(root.formStore.currentCamper).toBeUndefined();
    // The form store's reset is partial: the camper goes, the opt-out date stays.
    expect(root.formStore.scannerIntroOptOutDate).toEqual(new Date("2024-06-01T00:00:00.000Z"));
    expect(root.campStore.currentCampId).toBe("7");
  });

  test("logout signs out but keeps the device token and the permissions", () => {
    const { root, calls, analytics } = build();
    root.logout();
    expect(calls).toEqual([
      ...CAMP_SPECIFIC,
      "loadingStore.reset",
      "alertStore.reset",
      "campStore.reset",
    ]);
    expect(analytics.resetFirebaseUserProperties).toHaveBeenCalledTimes(1);
    expect(root.campStore.keyDataStatus).toBe("init");
    // Nothing is awaited since `logout()`, so this holds only while the camp store's reset empties
    // the token map before its first wait.
    expect(root.campStore.tokenMap.size).toBe(0);
    expect(root.loadingStore.modalState).toBe("hide");
    expect(root.notificationStore.deviceToken).toBe("device-1");
    expect(root.permissionStore.camera).toBe("granted");
    expect(root.promoStore.lettersIntro).toBeDefined();
  });

  test("resetAllCamps forgets the device token and the camps, not the permissions or promotions", async () => {
    const { root, calls, analytics } = build();
    await root.resetAllCamps();
    expect(calls).toEqual([
      ...CAMP_SPECIFIC,
      "notificationStore.reset",
      "campStore.reset",
      "loadingStore.reset",
      "alertStore.reset",
    ]);
    expect(root.notificationStore.deviceToken).toBeUndefined();
    // Only the device token is forgotten; the registration map outlives the notification store's
    // reset.
    expect(root.notificationStore.deviceRegistrationMap.get("7::70")).toBe(true);
    expect(root.campStore.camps).toHaveLength(0);
    expect(root.permissionStore.camera).toBe("granted");
    expect(root.promoStore.lettersIntro).toBeDefined();
    expect(analytics.resetFirebaseUserProperties).not.toHaveBeenCalled();
    expect(breadcrumbNames(analytics)).toContain("Camp Store Reset");
  });

  test("reset forgets the permissions first, then every camp", async () => {
    const { root, calls } = build();
    await root.reset();
    expect(calls[0]).toBe("permissionStore.reset");
    expect(calls.slice(1)).toEqual([
      ...CAMP_SPECIFIC,
      "notificationStore.reset",
      "campStore.reset",
      "loadingStore.reset",
      "alertStore.reset",
    ]);
    expect(root.permissionStore.camera).toBe("denied");
    expect(root.promoStore.lettersIntro).toBeDefined();
  });
});

describe("key-data refresh", () => {
  test("refreshes feature settings, then the household, and two calls in a row both fetch", async () => {
    const fake = fakeEnvironment();
    // Every REST call fails: the refresh must still run its steps in order and stamp the fetch.
    const asked: string[] = [];
    const api = new Proxy(fake.api as Record<string, unknown>, {
      // Names the fake already has are served unchanged; any other becomes a call that logs its
      // name and resolves to a failure result instead of rejecting.
      get: (target, name: string) =>
        name in target
          ? target[name]
          : async () => {
              asked.push(name);
              return { kind: "server" };
            },
    });
    const environment = { ...fake.environment, api } as unknown as typeof fake.environment;
    const root = RootStoreModel.create(held, environment);
    const order: string[] = [];
    addMiddleware(root, (call, next) => {
      // The root has its own `fetchKeyData`, so the context check keeps it out of the order.
      if (call.type === "action" && call.name === "fetchKeyData" && call.context !== root) {
        order.push(call.context === root.campStore ? "campStore" : "featuresSettingsStore");
      }
      return next(call);
    });

    // The faked clock stands still until `setSystemTime`, which makes the stamps exact. The held
    // stamp from 2024 is older than this time, so the first refresh fetches.
    jest.useFakeTimers({
      now: new Date("2026-07-01T12:00:00Z"),
      doNotFake: ["nextTick", "setImmediate"],
    });
    try {
      await root.fetchKeyData();
      const firstStamp = root.lastKeyDataFetch?.getTime();
      // With an interval of 0, a stamp at T no longer satisfies `last >= now` at T + 1, so the
      // second call fetches.
      jest.setSystemTime(Date.now() + 1);
      await root.fetchKeyData();
      expect(order).toEqual([
        "featuresSettingsStore",
        "campStore",
        "featuresSettingsStore",
        "campStore",
      ]);
      expect(root.lastKeyDataFetch?.getTime()).toBe((firstStamp ?? 0) + 1);
      expect(asked.length).toBeGreaterThan(0);
      // A fetch in this very millisecond is not repeated; a stamp from a clock that ran ahead
      // does not stop the refresh.
      await root.fetchKeyData();
      // Stamp and clock are equal here, so the call returns early and the count stays at 4.
      expect(order).toHaveLength(4);
      // One day back, the stamp lies ahead of the clock and `last <= now` fails, so both stores
      // fetch again: 4 + 2 = 6.
      jest.setSystemTime(Date.now() - 86400000);
      await root.fetchKeyData();
      expect(order).toHaveLength(6);
    } finally {
      // Runs even when an expectation throws, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
