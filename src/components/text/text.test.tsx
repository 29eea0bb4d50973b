/*
 * Covers how the text component picks its content and merges its style, read from the properties
 * of the rendered platform text. The content tests run through the order of key, literal and
 * children, and use the shared report sink to show whether a lookup took place. That sink is
 * emptied before each test, so a count reflects only the test at hand.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text as RNText } from "react-native";

import { translate, type TxKeyPath } from "../../i18n";
import { reportSink } from "../../platform/error-reporter";
import { presets, type TextPresets } from "./text.presets";
import { Text } from "./index";

/**
 * Reads the raw children property, so an absent content shows up as undefined instead of an empty
 * string.
 */
const shownText = () => screen.getByTestId("t").props.children;
const shownStyle = () => StyleSheet.flatten(screen.getByTestId("t").props.style);

// The sink outlives a single test; without clearing, reports from an earlier test would break the
// check for zero reports.
beforeEach(() => reportSink.clear());

describe("Text content", () => {
  // Columns: test name, key, literal, children, expected content. Each row blanks the sources that
  // rank above the expected one, so together they pin the whole order.
  test.each<
    [string, TxKeyPath | "" | undefined, string | undefined, string | undefined, string | undefined]
  >([
    ["key wins over literal and children", "common.ok", "literal", "kids", "OK"],
    ["empty key gives the literal", "", "literal", "kids", "literal"],
    [
      "empty translation gives the literal",
      "facialRecognition.confirmPhoto.headline",
      "literal",
      undefined,
      "literal",
    ],
    ["no key, no literal gives the children", undefined, undefined, "kids", "kids"],
    ["empty literal gives the children", "", "", "kids", "kids"],
    ["all empty shows nothing", "", "", undefined, undefined],
  ])("%s", async (_, tx, text, children, expected) => {
    await render(
      <Text testID="t" tx={tx} text={text}>
        {children}
      </Text>,
    );
    // In the last row the literal "" is passed over as well, so the undefined children come out,
    // not "".
    expect(shownText()).toBe(expected);
  });

  // The empty-key case needs its own test because the content would be right even if a wasted
  // lookup had been made; only the sink shows the difference.
  test("an empty key is never looked up, so nothing is reported", async () => {
    await render(<Text testID="t" tx="" text="literal" />);
    expect(reportSink.reports).toHaveLength(0);
    // A lookup of the empty key would have filed a report.
    translate("");
    // Proves that the zero above means something: the sink does record a lookup of the empty key
    // when one happens.
    expect(reportSink.reports.length).toBeGreaterThan(0);
  });

  // Covers both text sources, then a child element, which is not a string and must pass through
  // unconverted.
  test("upcase upper-cases translated and literal texts but leaves components alone", async () => {
    await render(<Text testID="t" tx="common.cancel" upcase />);
    expect(shownText()).toBe("CANCEL");
    await render(<Text testID="t" text="sign in" upcase />);
    expect(shownText()).toBe("SIGN IN");
    await render(
      <Text testID="t" upcase>
        <RNText>inner</RNText>
      </Text>,
    );
    // Finding "inner" in its original case shows that the nested element was rendered as given.
    expect(screen.getByText("inner")).toBeTruthy();
  });
});

describe("Text style", () => {
  // The false, null and {} entries stand for conditional styles that are switched off.
  test("a style list merges from first to last over the preset, skipping empty entries", async () => {
    await render(
      <Text
        testID="t"
        preset="bold"
        text="x"
        style={[{ color: "red", fontSize: 20 }, false, null, { color: "blue" }, {}]}
      />,
    );
    // Traced from left to right: the preset gives the bold weight, the first record sets red and
    // 20, and the last filled record replaces red with blue. The size 20 stays because no later
    // entry names it.
    expect(shownStyle()).toEqual({ ...presets.bold, fontSize: 20, color: "blue" });
  });

  // The casts get names past the type that the table does not hold. "constructor" is the harder
  // case: every plain object inherits a property of that name, so a lookup without the
  // own-property test would return a function instead of a style.
  test("an unknown preset falls back to default", async () => {
    await render(<Text testID="t" preset={"nope" as TextPresets} text="x" />);
    expect(shownStyle()).toEqual(presets.default);
    await render(<Text testID="t" preset={"constructor" as TextPresets} text="x" />);
    expect(shownStyle()).toEqual(presets.default);
  });

  test("other properties reach the platform text, so a text can be pressed", async () => {
    const onPress = jest.fn();
    await render(<Text testID="t" text="x" numberOfLines={2} onPress={onPress} />);
    expect(screen.getByTestId("t").props.numberOfLines).toBe(2);
    // Calls the handler straight from the rendered properties, which shows that it was passed on
    // to the platform text.
    screen.getByTestId("t").props.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
