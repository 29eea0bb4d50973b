/*
 * Checks which dot is lit and how large the row and dots come out for a known screen width. The
 * indicator computes its measures while its module loads, so the width is set in an isolated
 * module registry first, and the component is required from that same registry afterwards.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { type PanelIndicator as PanelIndicatorType } from "./panel-indicator";

// The indicator reads the screen once, when its module loads: load it on a 360-wide screen.
let PanelIndicator: typeof PanelIndicatorType;
/**
 * Kept from the isolated registry, so that a later resize reaches the same screen-size module the
 * indicator has read.
 */
let resizeScreen: (size: { width: number; height: number }) => void;
jest.isolateModules(() => {
  const { screenSizeControl } = require("../../platform/screen-size");
  // Must come before the indicator is required: its measures are fixed at that moment.
  screenSizeControl.set({ width: 360, height: 740 });
  resizeScreen = screenSizeControl.set;
  PanelIndicator = require("./panel-indicator").PanelIndicator;
});

/**
 * Uses queryAll because a count of 0 draws no dots, and getAll would throw where an empty list is
 * expected.
 */
const dotColours = () =>
  screen.queryAllByTestId("dot").map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

describe("PanelIndicator", () => {
  // With three dots, the indexes 3 and -1 lie just outside the range 0 to 2, so every dot stays
  // grey.
  test.each([
    [3, 1, ["#939AA4", "#ffffff", "#939AA4"]],
    [3, 0, ["#ffffff", "#939AA4", "#939AA4"]],
    [1, 0, ["#ffffff"]],
    [3, 3, ["#939AA4", "#939AA4", "#939AA4"]],
    [3, -1, ["#939AA4", "#939AA4", "#939AA4"]],
    [0, 0, []],
  ])("count %i with current index %i", async (count, currentIndex, colours) => {
    await render(<PanelIndicator count={count} currentIndex={currentIndex} />);
    expect(screen.getByTestId("panel-indicator")).toBeTruthy();
    expect(dotColours()).toEqual(colours);
  });

  // The unit is 360 / 18 = 20 and the edge 20 / 20 = 1, so the row is 20 - 2 = 18 high with
  // padding 4. A dot is half the row, 9, and its margin half a dot, 4.5.
  test("on a 360-wide screen: an 18-high row, 9-wide dots with 4.5 around, unchanged by a resize", async () => {
    resizeScreen({ width: 1000, height: 1000 });
    await render(<PanelIndicator count={2} currentIndex={0} />);
    const row = screen.getByTestId("panel-indicator");
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ alignSelf: "center", top: "-5%" });
    // The inner row has no test id, so it is reached as the outer row's first child.
    const inner = row.children[0] as typeof row;
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
    });
    expect(inner.props.style.backgroundColor).toBeUndefined();
    const dot = StyleSheet.flatten(screen.getAllByTestId("dot")[0].props.style);
    expect(dot).toMatchObject({ width: 9, height: 9, borderRadius: 4.5, margin: 4.5 });
  });
});
