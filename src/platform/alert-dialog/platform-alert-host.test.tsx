/*
 * Mounts the web PlatformAlertHost and drives it through `showPlatformAlert` and button presses,
 * so the module's queue, the view and the running of button handlers are exercised together.
 * Raising and pressing happen inside `act`, which puts the queue's change on screen before the
 * next expectation. Elements are found by testID, with buttons numbered from 0 in the order they
 * were passed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type * as WebAlertDialogModule from "./index.web";

type WebAlertDialog = typeof WebAlertDialogModule;

// The web module itself, not the fake that every test gets.
const web = jest.requireActual<WebAlertDialog>("./index.web");
/**
 * The tests share one module instance and so one queue: a dialog left open by one test would still
 * be first in line in the next.
 */
const webModule = () => web;

describe("PlatformAlertHost (web)", () => {
  test("shows title, message and buttons, and runs the pressed button's handler and closes", async () => {
    const { PlatformAlertHost, showPlatformAlert } = webModule();
    await render(<PlatformAlertHost />);
    expect(screen.queryByTestId("platform-alert")).toBeNull();

    const cancel = jest.fn();
    const signOut = jest.fn();
    await act(() =>
      showPlatformAlert("Sign Out?", "Are you sure you would like to sign out of Pine Lake?", [
        { text: "Cancel", style: "cancel", onPress: cancel },
        { text: "Sign Out?", onPress: signOut },
      ]),
    );
    // The title and the second button both read "Sign Out?", so a lookup by text would be
    // ambiguous; the testIDs tell them apart.
    expect(screen.getByTestId("platform-alert-title")).toHaveTextContent("Sign Out?");
    expect(screen.getByTestId("platform-alert-message")).toHaveTextContent(
      "Are you sure you would like to sign out of Pine Lake?",
    );
    expect(screen.getByTestId("platform-alert-button-0")).toHaveTextContent("Cancel");
    expect(screen.getByTestId("platform-alert-button-1")).toHaveTextContent("Sign Out?");

    await act(() => fireEvent.press(screen.getByTestId("platform-alert-button-1")));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId("platform-alert")).toBeNull();
  });

  test("without buttons one OK closes it; dialogs raised together show one after the other", async () => {
    const { PlatformAlertHost, showPlatformAlert } = webModule();
    await render(<PlatformAlertHost />);
    // Both are raised before the expectations run: "Oops!" has to stay in front while "Success!"
    // waits behind it.
    await act(() => {
      showPlatformAlert("Oops!", "This photo was either deleted or untagged.");
      showPlatformAlert("Success!");
    });
    expect(screen.getByTestId("platform-alert-title")).toHaveTextContent("Oops!");
    expect(screen.getByTestId("platform-alert-button-0")).toHaveTextContent("OK");
    expect(screen.queryByTestId("platform-alert-button-1")).toBeNull();

    await act(() => fireEvent.press(screen.getByTestId("platform-alert-button-0")));
    expect(screen.getByTestId("platform-alert-title")).toHaveTextContent("Success!");
    // A dialog raised without a message draws no message element at all, rather than an empty one.
    expect(screen.queryByTestId("platform-alert-message")).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId("platform-alert-button-0")));
    expect(screen.queryByTestId("platform-alert")).toBeNull();
  });

  test("a handler that throws or rejects goes to the error handler", async () => {
    const { PlatformAlertHost, showPlatformAlert, setAlertActionErrorHandler } = webModule();
    const reported: unknown[] = [];
    setAlertActionErrorHandler((error) => reported.push(error));
    await render(<PlatformAlertHost />);
    await act(() =>
      showPlatformAlert("Title", undefined, [
        {
          text: "Throws",
          onPress: () => {
            throw new Error("sync");
          },
        },
        { text: "Rejects", onPress: () => Promise.reject(new Error("async")) },
      ]),
    );
    await act(() => fireEvent.press(screen.getByTestId("platform-alert-button-0")));
    // The first press closed its dialog, so the rejecting handler needs a new one. It sits at
    // index 1, behind a button that has no handler.
    await act(() =>
      showPlatformAlert("Again", undefined, [
        { text: "x" },
        { text: "Rejects", onPress: () => Promise.reject(new Error("async")) },
      ]),
    );
    // The rejection arrives after the press itself; awaiting the async `act` lets it reach
    // `reported` before the next line reads it.
    await act(async () => fireEvent.press(screen.getByTestId("platform-alert-button-1")));
    expect(reported.map((error) => (error as Error).message)).toEqual(["sync", "async"]);
  });
});
