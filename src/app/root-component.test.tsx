/*
 * Runs RootComponent against scripted services and checks the order of its start-up, its refresh
 * on a return to the foreground and its cleanup. The scripted store actions and services push
 * their names to the shared steps array, so order is asserted as one list. App-state changes come
 * from the fake control through emit, and answer decides what the upgrade check returns. Tests of
 * the refresh wait for the router and then empty steps, which keeps start-up entries out of the
 * comparison.
 */
import { act, render, screen } from "@testing-library/react-native";
import { types } from "mobx-state-tree";

import { type CheckUpgradeResult } from "../api/api";
import { API_BASE_URL, DEFAULT_API_BASE_URL } from "../config";
import { CampStoreModel } from "../models/camp-store/camp-store";
import { NotificationStoreModel } from "../models/notification-store/notification-store";
import { type RootStore, RootStoreModel } from "../models/root-store/root-store";
import { fakeEnvironment } from "../models/test-support/fake-environment";
import { appStateControl, addAppStateListener } from "../platform/app-state/fake";
import { remoteConfig, remoteConfigControl } from "../platform/remote-config/fake";
import { RootComponent, type RootServices } from "./root-component";
import { apiBaseUrlDefault } from "./start-up";

// The start-up steps are tested here; the page tree has tests of its own.
jest.mock("./router", () => {
  // Jest hoists this mock above the imports, so the factory has to load View itself.
  const { View } = jest.requireActual("react-native");
  return { Router: () => <View testID="router" /> };
});

/**
 * Held in an object that checkForUpgrade reads when it is called, so a test can replace current
 * after the model is defined.
 */
const answer: { current: CheckUpgradeResult } = {
  current: { kind: "ok", upgradeAvailable: false, upgradeRequired: false, message: "" },
};
const steps: string[] = [];
const unsubscribeTokens = jest.fn();

// The root store with its start-up steps recorded in place of their server work.
const ScriptedRootModel = RootStoreModel.props({
  campStore: types.optional(
    CampStoreModel.actions(() => ({
      async checkForUpgrade() {
        steps.push("checkForUpgrade");
        return answer.current;
      },
    })),
    {},
  ),
  notificationStore: types.optional(
    NotificationStoreModel.actions(() => ({
      async performDeviceTokenMaintenance() {
        steps.push("performDeviceTokenMaintenance");
      },
      async subscribeToDeviceTokenChanges() {
        steps.push("subscribeToDeviceTokenChanges");
        return unsubscribeTokens;
      },
    })),
    {},
  ),
}).actions(() => ({
  async fetchKeyData() {
    steps.push("fetchKeyData");
  },
}));

/**
 * Builds one set of services per test; onRootStore is left out, so the component's optional call
 * to it does nothing unless an override supplies one.
 */
function services(overrides: Partial<RootServices> = {}) {
  const fake = fakeEnvironment();
  const reportInitialRender = jest.fn();
  const environment = {
    ...fake.environment,
    analytics: { ...fake.analytics, reportInitialRender },
  };
  const setupRootStore = jest.fn(async () => {
    // Records the address remote configuration gives at this moment, so the entry also shows what
    // its preparation had set before the store was built.
    steps.push(`setupRootStore(${remoteConfig.getString("api_base_url")})`);
    return ScriptedRootModel.create({}, environment) as unknown as RootStore;
  });
  const lockPortrait = jest.fn(async () => {
    steps.push("lockPortrait");
  });
  const given: RootServices = {
    remoteConfig,
    setupRootStore,
    orientation: { lockPortrait },
    addAppStateListener: (listener) => {
      steps.push("addAppStateListener");
      return addAppStateListener(listener);
    },
    ...overrides,
  };
  return { given, reportInitialRender };
}

async function emit(state: Parameters<typeof appStateControl.emit>[0]) {
  // The zero timeout lets the promise chain started by the state listener advance inside act, so
  // the resulting state updates are drawn before the test asserts.
  await act(async () => {
    appStateControl.emit(state);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  steps.length = 0;
  // Unmounting a tree from an earlier test can call this shared mock too, so the count has to
  // start again from zero.
  unsubscribeTokens.mockClear();
  appStateControl.reset();
  remoteConfigControl.reset();
  answer.current = { kind: "ok", upgradeAvailable: false, upgradeRequired: false, message: "" };
});

test("draws nothing until the root store exists, then starts up in order", async () => {
  // Does nothing until the component calls setupRootStore and the promise below puts its own
  // resolve here; calling it sooner would leave the tree empty.
  let finish: (store: RootStore) => void = () => {};
  const { given } = services();
  const realSetup = given.setupRootStore;
  given.setupRootStore = () =>
    new Promise<RootStore>((resolve) => {
      finish = resolve;
    });
  await render(<RootComponent services={given} />);
  expect(screen.toJSON()).toBeNull();
  const store = await realSetup();
  await act(async () => finish(store));
  expect(screen.getByTestId("router")).toBeTruthy();
  // The first entry comes from the test's own call to realSetup, so it is cut off and only the
  // component's later steps are compared.
  expect(steps.slice(1)).toEqual([
    "lockPortrait",
    "subscribeToDeviceTokenChanges",
    "addAppStateListener",
  ]);
});

test("a failed remote-configuration fetch still starts, on the default address", async () => {
  remoteConfigControl.setFetchFails(true);
  const { given } = services();
  await render(<RootComponent services={given} />);
  expect(await screen.findByTestId("router")).toBeTruthy();
  expect(steps[0]).toBe(`setupRootStore(${apiBaseUrlDefault(API_BASE_URL, DEFAULT_API_BASE_URL)})`);
});

test("launch into the foreground refreshes nothing; a return refreshes once, in order", async () => {
  const { given } = services();
  await render(<RootComponent services={given} />);
  await screen.findByTestId("router");
  steps.length = 0;
  await emit("active");
  expect(steps).toEqual([]);
  await emit("background");
  await emit("active");
  expect(steps).toEqual(["checkForUpgrade", "fetchKeyData", "performDeviceTokenMaintenance"]);
});

test("each recorded change reports the initial render once more", async () => {
  const { given, reportInitialRender } = services();
  await render(<RootComponent services={given} />);
  await screen.findByTestId("router");
  expect(reportInitialRender).toHaveBeenCalledTimes(1);
  await emit("inactive");
  await emit("active");
  await emit("background");
  // One report comes from setting the root store and one from each of the three emits, because
  // each recorded change is a new object: 1 + 3 = 4.
  expect(reportInitialRender).toHaveBeenCalledTimes(4);
});

// The flags are available, then required. In the last row required is true but available is false,
// and no button may show.
test.each([
  ["a required upgrade: no cancel", true, true, ["Update"]],
  ["an optional upgrade", true, false, ["Update", "Cancel"]],
  ["no upgrade available, whatever is required", false, true, []],
])("%s", async (_case, upgradeAvailable, upgradeRequired, buttons) => {
  answer.current = { kind: "ok", upgradeAvailable, upgradeRequired, message: "" };
  const { given } = services();
  await render(<RootComponent services={given} />);
  await screen.findByTestId("router");
  steps.length = 0;
  await emit("background");
  await emit("active");
  for (const title of ["Update", "Cancel"]) {
    expect(screen.queryByTestId(title) !== null).toBe(buttons.includes(title));
  }
  // The refresh goes on to the key data and the token maintenance even when an upgrade alert is
  // showing.
  expect(steps).toEqual(["checkForUpgrade", "fetchKeyData", "performDeviceTokenMaintenance"]);
});

test("unmounting removes the state listener and ends the token subscription", async () => {
  const { given } = services();
  const { unmount } = await render(<RootComponent services={given} />);
  await screen.findByTestId("router");
  // Checked before unmounting, since a count of zero afterwards would prove nothing if the
  // listener had never been added.
  expect(appStateControl.listenerCount).toBe(1);
  await act(async () => unmount());
  expect(appStateControl.listenerCount).toBe(0);
  expect(unsubscribeTokens).toHaveBeenCalledTimes(1);
});
