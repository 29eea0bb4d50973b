/*
 * Pins how a screen picks its layout, merges its styles and sets its status bar. The preset check
 * and the inset hook are tried alone in tables; the other tests render Screen, inside Device where
 * insets matter, and read the flattened styles of the element with testID "screen". That testID is
 * on the body of a fixed screen and on the ScrollView of a scrolling one, so the same query serves
 * both. Status-bar settings are read from the JSON tree instead, out of the mocked host element.
 */
import { render, renderHook, screen } from "@testing-library/react-native";
import { type ReactNode } from "react";
import { RefreshControl, StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { type ExtendedEdge, useSafeAreaInsetsStyle } from "./safe-area-insets-style";
import { isNonScrolling, type ScreenPresets } from "./screen.presets";
import { Screen } from "./index";

// The status bar draws nothing in tests: stand in a host element that shows its settings.
jest.mock("react-native/Libraries/Components/StatusBar/StatusBar", () => ({
  __esModule: true,
  // React is required inside the factory because jest hoists the mock above the imports, where an
  // imported React could not be used yet.
  default: (props: object) => require("react").createElement("StatusBarSettings", props),
}));

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };
/**
 * Depth-first, so the first match in drawing order wins. Text children are skipped, and an empty
 * tree gives undefined.
 */
function findHost(node: Node | null, type: string): Node | undefined {
  if (!node) return undefined;
  if (node.type === type) return node;
  for (const child of node.children ?? []) {
    const found = typeof child === "string" ? undefined : findHost(child, type);
    if (found) return found;
  }
  return undefined;
}
/**
 * A function, so each call reads the tree as it stands after the latest render.
 */
const statusBar = () => findHost(screen.toJSON() as unknown as Node, "StatusBarSettings")?.props;

/**
 * Four different numbers, so a mixed-up edge shows in the result: 11 can only come from the left
 * and 22 only from the right.
 */
const INSETS = { top: 47, bottom: 34, left: 11, right: 22 };
/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };
const Device = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};
/**
 * Only a ScrollView carries contentContainerStyle, so its presence tells which of the two layouts
 * was drawn.
 */
const isScrollView = () => screen.getByTestId("screen").props.contentContainerStyle !== undefined;

// Absent, empty and unknown names count as scrolling. "hasOwnProperty" is there because every
// plain object inherits it: a bare lookup by name would find something.
test.each<[string | undefined, boolean]>([
  ["fixed", true],
  ["fixedStack", true],
  ["fixedCenter", true],
  ["scroll", false],
  ["scrollStack", false],
  [undefined, false],
  ["", false],
  ["sideways", false],
  ["hasOwnProperty", false],
])("isNonScrolling(%j) is %s", (name, expected) => {
  expect(isNonScrolling(name)).toBe(expected);
});

// "left" and "start" end in the same key, so asking for both gives a single paddingStart of 11,
// not 22. Without a property the insets become padding.
test.each<[ExtendedEdge[] | undefined, "padding" | "margin" | undefined, object]>([
  [undefined, undefined, {}],
  [[], undefined, {}],
  [["bottom"], undefined, { paddingBottom: 34 }],
  [["top", "bottom"], undefined, { paddingTop: 47, paddingBottom: 34 }],
  [["left", "start"], undefined, { paddingStart: 11 }],
  [["right"], undefined, { paddingEnd: 22 }],
  [["start", "end"], "margin", { marginStart: 11, marginEnd: 22 }],
])("safe-area edges %j (%s) give %j", async (edges, property, expected) => {
  const { result } = await renderHook(() => useSafeAreaInsetsStyle(edges, property), {
    wrapper: Device,
  });
  expect(result.current).toEqual(expected);
});

describe("Screen", () => {
  test.each<[string | undefined]>([[undefined], [""], ["sideways"]])(
    "preset %j scrolls on white from the top at the start side",
    async (preset) => {
      await render(
        <Screen preset={preset as ScreenPresets}>
          <Text>child</Text>
        </Screen>,
      );
      expect(isScrollView()).toBe(true);
      const view = screen.getByTestId("screen");
      expect(flat(view.props.style)).toMatchObject({ backgroundColor: "#ffffff", flex: 1 });
      expect(flat(view.props.contentContainerStyle)).toEqual({
        justifyContent: "flex-start",
        alignItems: "flex-start",
      });
      expect(screen.getByText("child")).toBeTruthy();
    },
  );

  test("a fixed screen: backgroundColor beats style, safe areas on its body", async () => {
    await render(
      <Device>
        <Screen
          preset="fixedStack"
          style={{ backgroundColor: "red", padding: 3 }}
          backgroundColor="black"
          safeAreaEdges={["bottom"]}
        />
      </Device>,
    );
    expect(isScrollView()).toBe(false);
    // An exact match, so no other key may slip in. Both padding keys stay: the specific
    // paddingBottom of 34 decides the bottom edge, and the other three keep 3.
    expect(flat(screen.getByTestId("screen").props.style)).toEqual({
      backgroundColor: "black",
      flex: 1,
      justifyContent: "flex-start",
      alignItems: "stretch",
      padding: 3,
      paddingBottom: 34,
    });
  });

  test("a scrolling screen: style reaches the content only, safe areas the outer view", async () => {
    await render(
      <Device>
        <Screen
          preset="scrollStack"
          style={{ backgroundColor: "pink" }}
          backgroundColor="navy"
          safeAreaEdges={["bottom"]}
        />
      </Device>,
    );
    const scroll = screen.getByTestId("screen");
    // Exact again: neither the pink of the style nor the bottom inset may show up on the
    // ScrollView itself.
    expect(flat(scroll.props.style)).toEqual({ backgroundColor: "navy", flex: 1 });
    expect(flat(scroll.props.contentContainerStyle)).toEqual({
      justifyContent: "flex-start",
      alignItems: "stretch",
      backgroundColor: "pink",
    });
    // The outer view has no testID, so it is reached as the root of the tree.
    const outer = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(flat(outer.props.style)).toEqual({
      backgroundColor: "navy",
      flex: 1,
      paddingBottom: 34,
    });
  });

  test("pull to refresh calls onRefresh once per pull and its indicator never stays on", async () => {
    const onRefresh = jest.fn();
    await render(<Screen preset="scrollStack" onRefresh={onRefresh} />);
    // jest's stand-in for the platform control keeps the last one mounted.
    const mounted = () =>
      (RefreshControl as unknown as { latestRef: { props: Record<string, unknown> } }).latestRef
        .props;
    expect(mounted()).toMatchObject({ refreshing: false, testID: "screen-refresh" });
    // Calling the control's own prop stands for the user's pull.
    (mounted().onRefresh as () => void)();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(mounted().refreshing).toBe(false);
  });

  test("fixedCenter centres both ways and has no refresh control", async () => {
    await render(<Screen preset="fixedCenter" onRefresh={jest.fn()} />);
    const body = screen.getByTestId("screen");
    expect(flat(body.props.style)).toMatchObject({
      justifyContent: "center",
      alignItems: "center",
    });
    // onRefresh was passed on purpose: a fixed screen accepts it and leaves it unused.
    expect(body.props.refreshControl).toBeUndefined();
    expect(screen.queryByTestId("screen-refresh")).toBeNull();
  });

  test("the status bar: the platform default, or the style and visibility asked for", async () => {
    await render(<Screen preset="fixed" />);
    // jest runs the iOS files.
    expect(statusBar()).toMatchObject({
      barStyle: "dark-content",
      hidden: false,
    });
    // No preset here, so this render also covers the status bar of the scrolling layout; the one
    // before covered the fixed layout.
    await render(<Screen statusBarStyle="light-content" hideStatusBar />);
    expect(statusBar()).toMatchObject({
      barStyle: "light-content",
      hidden: true,
    });
    // The Android file is loaded by its full name, since the plain import resolves to the iOS one
    // here.
    expect(jest.requireActual("./status-bar-default.android").DEFAULT_STATUS_BAR_STYLE).toBe(
      "light-content",
    );
  });
});
