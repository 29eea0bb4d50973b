/*
 * Drives the page wrapper, the spinner and the alert through their stores, rendered side by side
 * in one tree. Each step checks two outcomes together: the accessibility properties on the page's
 * view, and the counts the fake overlay focus keeps of inert pages and Escape handlers. The fake
 * is shared by the tests, so it is reset before each one, and animations are stubbed out for the
 * whole file.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Animated, Text } from "react-native";

import { AlertStoreModel } from "../../models/alert-store";
import { LoadingStoreModel } from "../../models/loading-store";
import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { fakeEnvironment } from "../../models/test-support/fake-environment";
import { overlayFocusControl } from "../../platform/overlay-focus/fake";
import { AlertScreen } from "../alert-screen";
import { SpinnerModal } from "../spinner-modal";
import { PageUnderOverlays } from "./index";

/**
 * Builds new stores on each call and returns the tree unrendered, so a test can render it and then
 * drive the stores. The cast hides that only two stores are present: a component reading another
 * one here would get undefined.
 */
function setup() {
  const { environment } = fakeEnvironment();
  const alertStore = AlertStoreModel.create({}, environment);
  const loadingStore = LoadingStoreModel.create({}, environment);
  const tree = (
    <RootStoreProvider value={{ alertStore, loadingStore } as unknown as RootStore}>
      <PageUnderOverlays>
        <Text>page</Text>
      </PageUnderOverlays>
      <SpinnerModal />
      <AlertScreen />
    </RootStoreProvider>
  );
  return { alertStore, loadingStore, tree };
}

/**
 * A covered page is itself hidden from accessibility, so the query has to include hidden elements
 * or it could miss the page in the very state under test.
 */
const hidden = () => {
  const page = screen.getByTestId("page-under-overlays", { includeHiddenElements: true });
  return [page.props.accessibilityElementsHidden, page.props.importantForAccessibility];
};

let timing: jest.SpyInstance;
beforeEach(() => {
  overlayFocusControl.reset();
  // The stub's start never calls its completion callback, so whatever the tests expect after a
  // hide or a close must not depend on an animation finishing.
  timing = jest
    .spyOn(Animated, "timing")
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});
afterEach(() => timing.mockRestore());

test("the page is out of reach while the spinner or an alert covers it, until the last goes", async () => {
  const { alertStore, loadingStore, tree } = setup();
  await render(tree);
  expect(hidden()).toEqual([false, "auto"]);
  expect(overlayFocusControl.inertPageCount).toBe(0);

  await act(async () => loadingStore.show());
  expect(hidden()).toEqual([true, "no-hide-descendants"]);
  expect(overlayFocusControl.inertPageCount).toBe(1);

  // The alert above the spinner takes the keyboard; closing it leaves the page covered.
  await act(async () => alertStore.show("Above", "the spinner"));
  expect(overlayFocusControl.focused).toHaveLength(1);
  await act(async () => alertStore.close());
  // Two overlays were open and one has closed: the page must stay covered until the spinner goes
  // as well.
  expect(hidden()).toEqual([true, "no-hide-descendants"]);

  await act(async () => loadingStore.hide());
  expect(hidden()).toEqual([false, "auto"]);
  expect(overlayFocusControl.inertPageCount).toBe(0);
});

test("Escape does what the alert's close does, and only while the alert shows", async () => {
  const { alertStore, tree } = setup();
  const action = jest.fn();
  await render(tree);
  expect(overlayFocusControl.escapeHandlerCount).toBe(0);
  await act(async () => alertStore.show("Sure?", "", [{ title: "Yes", action }]));
  expect(overlayFocusControl.escapeHandlerCount).toBe(1);

  await act(async () => overlayFocusControl.pressEscape());
  expect(alertStore.visible).toBe(false);
  // Escape dismisses the alert without choosing a button, so the action behind "Yes" must not run.
  expect(action).not.toHaveBeenCalled();
  expect(overlayFocusControl.escapeHandlerCount).toBe(0);
  expect(hidden()).toEqual([false, "auto"]);
});
