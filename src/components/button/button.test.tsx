/*
 * Checks how Button turns its preset, style and label properties into the final styles of the
 * touch target and the label, and when a press gets through. Many expectations are built from the
 * preset tables, so they move along when a preset value changes, while the link test spells most
 * of its values out. The target is looked up by the test id "b", which a render must pass for
 * targetStyle to find it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text as RNText } from "react-native";

import { presets as textPresetTable } from "../text/text.presets";
import { textPresets, viewPresets, type ButtonPresetNames } from "./button.presets";
import { Button } from "./index";

const targetStyle = () => StyleSheet.flatten(screen.getByTestId("b").props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe("Button", () => {
  test("an unknown preset is primary in both the target and the label", async () => {
    await render(<Button testID="b" preset={"huge" as ButtonPresetNames} text="Go" />);
    expect(targetStyle()).toMatchObject(viewPresets.primary);
    // The label is a Text without a preset: the default text preset lies underneath.
    expect(labelStyle("Go")).toEqual({ ...textPresetTable.default, ...textPresets.primary });
  });

  test("the link look: no background or padding, start aligned, underlined 15-point label", async () => {
    await render(<Button testID="b" preset="link" text="Terms" />);
    const target = targetStyle();
    expect(target.backgroundColor).toBeUndefined();
    expect(target).toMatchObject({
      paddingVertical: 0,
      paddingHorizontal: 0,
      alignItems: "flex-start",
    });
    // The font family comes from the default text preset, which shows that the button's label
    // style is laid over it and does not replace it.
    expect(labelStyle("Terms")).toMatchObject({
      fontSize: 15,
      color: "#000000",
      textDecorationLine: "underline",
      paddingHorizontal: 0,
      paddingVertical: 0,
      fontFamily: textPresetTable.default.fontFamily,
    });
  });

  test("style lists merge over each part's preset, the later entry winning", async () => {
    await render(
      <Button
        testID="b"
        text="Send"
        style={[{ opacity: 0.5, borderRadius: 9 }, undefined, { borderRadius: 2 }]}
        textStyle={[{ color: "red" }, false, { color: "green" }]}
      />,
    );
    // The radius 9 of the first entry loses to the 2 of the third, and the undefined between them
    // is skipped.
    expect(targetStyle()).toMatchObject({ ...viewPresets.primary, opacity: 0.5, borderRadius: 2 });
    expect(labelStyle("Send")).toEqual({
      ...textPresetTable.default,
      ...textPresets.primary,
      color: "green",
    });
  });

  test("the label does not scale with the phone's text size and can be upper-cased", async () => {
    await render(<Button testID="b" tx="common.ok" text="ignored" upcase />);
    expect(screen.getByText("OK").props.allowFontScaling).toBe(false);
  });

  test("children replace the label and its text properties", async () => {
    await render(
      <Button testID="b" tx="common.ok" text="literal" upcase textStyle={{ color: "red" }}>
        <RNText>custom</RNText>
      </Button>,
    );
    // The child is drawn untouched: the red of textStyle goes to the built-in label only.
    expect(screen.getByText("custom").props.style).toBeUndefined();
    expect(screen.queryByText("OK")).toBeNull();
    expect(screen.queryByText("literal")).toBeNull();
  });

  test("a disabled button ignores presses and keeps its look", async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" text="Go" onPress={onPress} />);
    // Must be read before the second render, because targetStyle looks at whatever is on screen
    // when it is called.
    const enabledLook = targetStyle();
    await render(<Button testID="b" text="Go" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByTestId("b"));
    expect(onPress).not.toHaveBeenCalled();
    expect(targetStyle()).toEqual(enabledLook);
  });
});
