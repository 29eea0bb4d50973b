/*
 * These tests mount the alert screen over a real alert store and check how the two work together.
 * Calling the store's show makes the observing screen draw the alert, and pressing a button runs
 * that button's action and then the store's close, which takes the alert away again. Each test
 * gets its own store from setup, so no alert carries over. Store changes made outside a press are
 * wrapped in act, so the redraw and its effects have finished before the assertions run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { onAction } from "mobx-state-tree";
import { type ReactNode } from "react";
import { Keyboard, Pressable, Text, View } from "react-native";

import { AlertStoreModel } from "../../models/alert-store";
import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { fakeEnvironment } from "../../models/test-support/fake-environment";
import { AlertScreen } from "./index";

/**
 * The store is returned beside the unrendered tree, so a test can attach listeners or spies before
 * mounting. Children are drawn as siblings before the alert screen, standing in for the page
 * beneath it.
 */
function setup(children?: ReactNode) {
  const alertStore = AlertStoreModel.create({}, fakeEnvironment().environment);
  // The cast is enough because the alert screen reads only alertStore from the root store; a
  // component that needs another store would find it undefined here.
  const stores = { alertStore } as unknown as RootStore;
  const tree = (
    <RootStoreProvider value={stores}>
      <View>
        {children}
        <AlertScreen />
      </View>
    </RootStoreProvider>
  );
  return { alertStore, tree };
}

describe("AlertScreen", () => {
  test("hidden: a view of no size; shown: the store's alert, over a transparent layer", async () => {
    const { alertStore, tree } = setup();
    await render(tree);
    expect(screen.queryByTestId("alert")).toBeNull();

    await act(async () => alertStore.show("Update", "A new version is out"));
    expect(screen.getByTestId("alert")).toBeTruthy();
    expect(screen.getByText("Update")).toBeTruthy();
    expect(screen.getByText("A new version is out")).toBeTruthy();
    expect(screen.getByText("OK")).toBeTruthy();
    // The alert box is the direct child of the full-screen layer, so its parent is the element
    // whose position and touch handlers matter.
    const layer = screen.getByTestId("alert").parent!;
    expect(layer.props.style).toMatchObject({
      position: "absolute",
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: "rgba(0, 0, 0, 0)",
    });
    // Answering true claims the touch for the layer, which keeps it from the page underneath.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });

  test("a button's action runs while the alert shows, then the alert closes", async () => {
    const { alertStore, tree } = setup();
    // The action records the store's visibility at the moment it runs; a close that came first
    // would record false.
    const seenVisible: boolean[] = [];
    await render(tree);
    await act(async () =>
      alertStore.show("Notifications", "Allow them?", [
        { title: "NO, THANKS" },
        { title: "YES, PLEASE", action: () => seenVisible.push(alertStore.visible) },
      ]),
    );
    await fireEvent.press(screen.getByText("YES, PLEASE"));
    expect(seenVisible).toEqual([true]);
    expect(alertStore.visible).toBe(false);
    expect(screen.queryByTestId("alert")).toBeNull();
  });

  test("a second alert, raised meanwhile or by the first alert's own action, is dropped", async () => {
    const { alertStore, tree } = setup();
    await render(tree);
    // This runs as the first alert's action, before that alert closes, so the store is still
    // showing "First" when the second show arrives.
    const raiseAnother = () => alertStore.show("Second", "dropped");
    await act(async () => alertStore.show("First", "", [{ title: "Go", action: raiseAnother }]));
    await act(async () => alertStore.show("Other", "also dropped"));
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.queryByText("Other")).toBeNull();

    await fireEvent.press(screen.getByText("GO"));
    // Had the store queued "Second", it would appear now that "First" has closed.
    expect(screen.queryByTestId("alert")).toBeNull();
    expect(screen.queryByText("Second")).toBeNull();
  });

  test("a cancel button whose action is the store's close closes once", async () => {
    const { alertStore, tree } = setup();
    const calls: string[] = [];
    // The listener records the name of every action called on the store, so the result is filtered
    // down to "close" below.
    onAction(alertStore, (call) => calls.push(call.name));
    await render(tree);
    await act(async () =>
      alertStore.show("Sure?", "", [
        { title: "Cancel", action: alertStore.close },
        { title: "Yes" },
      ]),
    );
    await fireEvent.press(screen.getByText("CANCEL"));
    expect(calls.filter((name) => name === "close")).toHaveLength(1);
  });

  test("an action that starts slow work closes the alert at once; the work goes on", async () => {
    const { alertStore, tree } = setup();
    // The placeholder is replaced by the promise's resolver once the press runs the work, so
    // calling finish earlier would do nothing.
    let finish = () => {};
    let finished = false;
    const work = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }).then(() => {
        finished = true;
      });
    await render(tree);
    await act(async () => alertStore.show("Push", "", [{ title: "Yes", action: work }]));
    await fireEvent.press(screen.getByText("YES"));
    // The promise is still pending here, which shows that closing does not wait for the action's
    // result.
    expect(screen.queryByTestId("alert")).toBeNull();
    // The async act lets the promise's continuation run before finished is read.
    await act(async () => finish());
    expect(finished).toBe(true);
  });

  test("missing title and message leave them blank; the keyboard closes while the alert shows", async () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    const { alertStore, tree } = setup(
      <Pressable testID="page">
        <Text>page</Text>
      </Pressable>,
    );
    await render(tree);
    // The keyboard effect runs after the hidden render too, but dismisses only when the alert is
    // visible.
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => alertStore.show());
    expect(screen.getByTestId("alert")).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    // Still drawn, undimmed; only the screen reader is kept inside the alert.
    expect(screen.queryByText("page")).toBeNull();
    // Queries skip elements hidden from accessibility by default, and the modal layer hides its
    // siblings that way; including hidden elements proves the page is still mounted.
    expect(screen.getByText("page", { includeHiddenElements: true })).toBeTruthy();
    dismiss.mockRestore();
  });

  // With no provider around it, the screen finds no alert store and falls back to its zero-size
  // view.
  test("without a store in reach it draws nothing", async () => {
    await render(<AlertScreen />);
    expect(screen.queryByTestId("alert")).toBeNull();
  });
});
