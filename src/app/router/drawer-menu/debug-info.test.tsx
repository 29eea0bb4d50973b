/*
 * Checks the debug block from the outside: what it offers in each stage, and what its field and
 * buttons do to the stores, the key-value store and the error reporting. Most tests draw it over a
 * hand-made root with mock functions; the snapshot test needs a real model tree. The stage is
 * shared by all tests in a mutable object, so each test sets it before drawing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RootStoreModel, type RootStore } from "../../../models";
import { fakeEnvironment } from "../../../models/test-support/fake-environment";
import { ErrorBoundary } from "../../../platform/error-reporter";
import { reportSink } from "../../../platform/error-reporter/fake";
import { RootStoreProvider } from "../../../models/root-store/root-store-context";
import { keyValueStore } from "../../../platform/key-value-store";
import { DebugInfo } from "./debug-info";

const stage = { current: "development" };
jest.mock("../../../config", () => ({
  ...jest.requireActual("../../../config"),
  // Both functions read the object when called, so a test can change the stage after the mock has
  // been set up.
  getAppStage: () => stage.current,
  isProduction: () => stage.current === "production",
}));

function stores() {
  const camp = { lnpUrl: "tamarack.portal.example" as string | undefined, setLnpUrl: jest.fn() };
  // Writes the value back to the stub besides recording the call, as a setter would. The stub is a
  // plain object, so the write alone triggers no redraw.
  camp.setLnpUrl.mockImplementation((value: string) => (camp.lnpUrl = value));
  const root = {
    campStore: { currentCamp: camp, tokenMap: {} },
    notificationStore: { registerDeviceToken: jest.fn(async () => {}) },
    environment: {
      analytics: {
        sendStateSnapshot: jest.fn(),
        reportDebugMenuRegisterPushNotifications: jest.fn(),
      },
      console: { log: jest.fn() },
    },
  };
  return { root, camp };
}

/**
 * Takes unknown and casts, so that the partial stub and the real model tree can both be passed.
 */
async function show(root: unknown) {
  await render(
    <RootStoreProvider value={root as RootStore}>
      <DebugInfo />
    </RootStoreProvider>,
  );
}

test.each([
  ["production", ["Register Device for Push Notifications"]],
  [
    "development",
    ["Trigger App Crash", "Send State to Bugsnag", "Register Device for Push Notifications"],
  ],
])("in %s it offers %j", async (name, buttons) => {
  stage.current = name;
  const { root } = stores();
  await show(root);
  expect(screen.getByText(new RegExp(`^Version .+ \\(build .+\\) - ${name}$`))).toBeTruthy();
  for (const title of [
    "Trigger App Crash",
    "Send State to Bugsnag",
    "Register Device for Push Notifications",
  ]) {
    // Checks presence and absence in one go: in production the first two titles must be missing,
    // and the third must be there in both stages.
    expect(screen.queryByText(title) !== null).toBe(buttons.includes(title));
  }
  expect(screen.queryByText("LNP URL:") !== null).toBe(name !== "production");
});

test("the portal host field stores each edit, an empty one too", async () => {
  stage.current = "development";
  const { root, camp } = stores();
  await show(root);
  await fireEvent.changeText(screen.getByTestId("debug-lnp-url"), "other.portal.example");
  await fireEvent.changeText(screen.getByTestId("debug-lnp-url"), "");
  // Compares the whole call list, so a skipped, repeated or reordered edit fails too.
  expect(camp.setLnpUrl.mock.calls).toEqual([["other.portal.example"], [""]]);
});

test("push registration reports, keeps the token under fcmToken and registers it", async () => {
  stage.current = "production";
  const { root } = stores();
  await show(root);
  await fireEvent.press(screen.getByText("Register Device for Push Notifications"));
  // The button's handler does not return its promise, so this lets the pending steps finish before
  // the checks.
  await act(async () => {});
  expect(root.environment.analytics.reportDebugMenuRegisterPushNotifications).toHaveBeenCalled();
  const token = await keyValueStore.getItem("fcmToken");
  expect(token).toBeTruthy();
  expect(root.notificationStore.registerDeviceToken).toHaveBeenCalledWith(token);
});

test("the state goes out without any bearer token", async () => {
  stage.current = "development";
  const fake = fakeEnvironment();
  const sendStateSnapshot = jest.fn();
  Object.assign(fake.analytics, { sendStateSnapshot });
  // getSnapshot works only on a mobx-state-tree node, so the plain stub would not do here.
  const root = RootStoreModel.create(
    {
      campStore: {
        camps: [{ id: "7", name: "Camp Pine", personId: "70" }],
        currentCampId: "7",
        tokenMap: { "7": { clientId: "7", personId: "70", token: "tok-secret-7" } },
        keyDataStatus: "loaded",
      },
    },
    fake.environment,
  );
  await show(root);
  await fireEvent.press(screen.getByText("Send State to Bugsnag"));
  expect(sendStateSnapshot).toHaveBeenCalledTimes(1);
  // As one string, the payload can be searched at any depth. Finding the camp's name shows that
  // state was really sent, so the missing token is not just the result of an empty payload.
  const sent = JSON.stringify(sendStateSnapshot.mock.calls[0][0]);
  expect(sent).toContain("Camp Pine");
  expect(sent).not.toContain("tok-secret-7");
});

test("the crash trigger raises an error that reaches the error reporting", async () => {
  stage.current = "development";
  // React logs errors thrown while drawing; this keeps the expected one out of the test output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  const { root } = stores();
  await render(
    <ErrorBoundary FallbackComponent={() => null}>
      <RootStoreProvider value={root as unknown as RootStore}>
        <DebugInfo />
      </RootStoreProvider>
    </ErrorBoundary>,
  );
  await fireEvent.press(screen.getByText("Trigger App Crash"));
  expect(reportSink.reports).toContainEqual(expect.objectContaining({ errorMessage: "Crash" }));
});
