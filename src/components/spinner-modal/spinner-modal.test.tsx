/*
 * Checks when the busy overlay is drawn and how it fades in, with a real loading store behind it.
 * The store reaches the component through the root store context, and its changes redraw the
 * overlay. Animated.timing is replaced for each test, so the opacity never moves and the spy
 * records the fades asked for.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Animated } from "react-native";

import { LoadingStoreModel } from "../../models/loading-store";
import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { fakeEnvironment } from "../../models/test-support/fake-environment";
import { SpinnerModal } from "./index";

/**
 * Starting with "show" puts the overlay in the first draw without running a step. The cast is
 * enough because SpinnerModal reads only loadingStore.
 */
function setup(modalState: "show" | "hide" = "hide") {
  const loadingStore = LoadingStoreModel.create({ modalState }, fakeEnvironment().environment);
  const tree = (
    <RootStoreProvider value={{ loadingStore } as unknown as RootStore}>
      <SpinnerModal />
    </RootStoreProvider>
  );
  return { loadingStore, tree };
}

const spinner = () => screen.queryByTestId("spinner-modal");

// The fade is asked for, not run: the tests look at what is drawn, not at animation frames.
let timing: jest.SpyInstance;
// The fake needs stop as well as start: the overlay calls it when it unmounts.
beforeEach(() => {
  timing = jest
    .spyOn(Animated, "timing")
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});
afterEach(() => timing.mockRestore());

describe("SpinnerModal", () => {
  test("shows while a step under doWithSpinner runs and is gone in the redraw after it ends", async () => {
    const { loadingStore, tree } = setup();
    await render(tree);
    expect(spinner()).toBeNull();

    // The step stays pending until finish is called, which leaves time to look at the spinner. The
    // real resolver replaces this placeholder once the step runs.
    let finish = (_: string) => {};
    let outcome: Promise<string> = Promise.resolve("");
    await act(async () => {
      outcome = loadingStore.doWithSpinner(
        "loadAlbums",
        {},
        () => new Promise<string>((resolve) => (finish = resolve)),
      );
    });
    expect(spinner()).not.toBeNull();
    const picture = screen.container.queryAll((node) => node.type === "Image")[0];
    expect(picture.props.style).toMatchObject({ width: 100, height: 100 });

    await act(async () => {
      // Awaiting the outcome inside act lets the store's change and the redraw land before the
      // checks.
      finish("done");
      await outcome;
    });
    expect(await outcome).toBe("done");
    expect(spinner()).toBeNull();
  });

  test("already showing at the first draw: it fades in over 600 ms over a dimmed layer", async () => {
    const { tree } = setup("show");
    await render(tree);
    expect(spinner()).not.toBeNull();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 600 });
    // Child 0 is the faint backdrop; child 1 is the darker layer that holds the picture.
    const layer = spinner()!.children[1] as ReturnType<typeof screen.getByTestId>;
    expect(layer.props.style).toMatchObject({
      backgroundColor: "rgba(0,0,0,0.54)",
      top: 0,
      bottom: 0,
    });
    expect(spinner()!.props.onStartShouldSetResponder()).toBe(true);
  });

  test("a hide removes it at once, without a fade", async () => {
    const { loadingStore, tree } = setup("show");
    await render(tree);
    // Forgets the fade-in of the first draw, so the last check counts only what the hide asks for.
    timing.mockClear();
    await act(async () => loadingStore.hide());
    expect(spinner()).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });
});
