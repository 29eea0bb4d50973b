/*
 * Follows the orientation manager through its whole life: shown, turned sideways and back, then
 * removed. Turns are simulated through the global window dimensions, while the locks are read from
 * the fake orientation platform.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";

import { orientationControl } from "../../platform/orientation/fake";
import { OrientationManager } from "./index";

const UPRIGHT = { width: 390, height: 844, scale: 3, fontScale: 1 };
const SIDEWAYS = { width: 844, height: 390, scale: 3, fontScale: 1 };
/**
 * Runs inside act so that the redraw caused by the new dimensions is finished once the call has
 * been awaited.
 */
const turn = (window: typeof UPRIGHT) => act(() => Dimensions.set({ window, screen: window }));

beforeEach(() => orientationControl.reset());
// The dimensions are global and outlive a test, so they are put back upright.
afterEach(() => turn(UPRIGHT));

test("unlocks while shown, lays the content out anew on each turn, and locks upright when gone", async () => {
  await turn(UPRIGHT);
  const children = jest.fn(({ isPortrait }: { isPortrait: boolean }) => (
    <Text testID="content">{isPortrait ? "upright" : "sideways"}</Text>
  ));
  const { unmount } = await render(
    <OrientationManager orientationLock="none">{children}</OrientationManager>,
  );
  expect(screen.getByTestId("content").props.children).toBe("upright");
  expect(orientationControl.lock).toBe("none");

  await turn(SIDEWAYS);
  expect(screen.getByTestId("content").props.children).toBe("sideways");
  expect(children).toHaveBeenLastCalledWith({ isPortrait: false });

  await turn(UPRIGHT);
  expect(children).toHaveBeenLastCalledWith({ isPortrait: true });

  await act(async () => unmount());
  // The exact list also shows that the two turns made no lock calls: one unlock on showing, one
  // upright lock on removal.
  expect(orientationControl.calls).toEqual(["unlockAll", "lockPortrait"]);
  expect(orientationControl.lock).toBe("portrait");
});
