/*
 * Runs one set of tests against both slider implementations, the native pager and the web scroll
 * view, to hold them to the same behaviour. Events are fired by calling the handlers on the root
 * host element, since nothing really scrolls or lays out under jest. A last test covers the
 * rounding and clamping that only the web slider does.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { type PanelSlider } from "./index";

// The pager is a native view; in jest it is a plain host view whose events tests can fire.
jest.mock("react-native-pager-view", () => {
  // Required inside the factory because jest hoists the mock above the imports, where an imported
  // binding could not be used yet.
  const { createElement } = require("react");
  return { __esModule: true, default: (props: object) => createElement("PagerStandIn", props) };
});

type Slider = typeof PanelSlider;
/**
 * The web file is named by its full path, so both variants load in one run whichever platform jest
 * resolves for.
 */
const variants: [string, () => Slider][] = [
  ["native pager", () => jest.requireActual("./panel-slider").PanelSlider],
  ["web scroll pager", () => jest.requireActual("./panel-slider.web").PanelSlider],
];

const PROMOS = ["first", "second", "third"];

describe.each(variants)("%s", (name, load) => {
  const Slider = load();
  // Returns the root host element, the pager or the scroll view, whose props hold the handlers to
  // call.
  async function show(onPanelChange: (index: number) => void, sideMargin?: number) {
    await render(
      <Slider
        panels={PROMOS}
        sideMargin={sideMargin}
        keyExtractor={(panel, index) => `${panel}-${index}`}
        onPanelChange={onPanelChange}
        renderPanel={({ panel, index, width }) => (
          <Text testID={`panel-${index}`}>{`${panel} ${width}`}</Text>
        )}
      />,
    );
    return screen.toJSON() as unknown as { props: Record<string, unknown> };
  }

  // One page to the left: the native pager selects page 1; the web pager scrolls one width.
  function swipeOnce(root: { props: Record<string, unknown> }, width: number) {
    // The native event names the page outright, while the web slider derives it from the offset:
    // 300 / 300 gives index 1.
    if (name === "native pager") {
      (root.props.onPageSelected as (e: object) => void)({ nativeEvent: { position: 1 } });
    } else {
      (root.props.onScroll as (e: object) => void)({
        nativeEvent: { contentOffset: { x: width, y: 0 } },
      });
    }
  }

  test("reports index 1 after one page, once, and gives each panel the slider's width", async () => {
    const onPanelChange = jest.fn();
    const root = await show(onPanelChange);
    // Before layout the slider spans the screen.
    expect(screen.getByTestId("panel-0").props.children).toBe("first 390");
    await act(() =>
      (root.props.onLayout as (e: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
      }),
    );
    expect(screen.getByTestId("panel-2").props.children).toBe("third 300");

    // Read again after the layout event, because the web slider's scroll handler closes over the
    // width of its own render; the earlier snapshot would still divide by 390.
    const current = screen.toJSON() as unknown as { props: Record<string, unknown> };
    await act(() => swipeOnce(current, 300));
    // The same page a second time: the slider remembers index 1 and stays silent.
    await act(() => swipeOnce(current, 300));
    expect(onPanelChange.mock.calls).toEqual([[1]]);
  });

  test("a side margin narrows each panel by twice the margin", async () => {
    await show(jest.fn(), 25);
    // 390 - 2 * 25 = 340, with the width still the screen's because no layout event was fired.
    expect(screen.getByTestId("panel-1").props.children).toBe("second 340");
  });
});

test("the web pager reports whole panels only, within the list", async () => {
  const Slider: Slider = jest.requireActual("./panel-slider.web").PanelSlider;
  const onPanelChange = jest.fn();
  await render(<Slider panels={PROMOS} onPanelChange={onPanelChange} renderPanel={() => null} />);
  const root = screen.toJSON() as unknown as { props: Record<string, unknown> };
  const scrollTo = (x: number) =>
    (root.props.onScroll as (e: object) => void)({ nativeEvent: { contentOffset: { x, y: 0 } } });
  // The width here is 390, so the offsets give 0.26, 0.64, 12.8 and -0.13 panels. Rounded and held
  // within 0 to 2 they become 0, 1, 2 and 0, and the first is not reported because the slider
  // starts at 0. One snapshot of the handler serves all four calls, as the current index lives in
  // a ref.
  await act(() => {
    scrollTo(100); // under half a panel: still 0
    scrollTo(250); // past half: 1
    scrollTo(5000); // overscroll: the last panel
    scrollTo(-50); // bounce at the start: 0
  });
  expect(onPanelChange.mock.calls).toEqual([[1], [2], [0]]);
});
