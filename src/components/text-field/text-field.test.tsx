/*
 * Exercises the text field through its rendered output: small helpers find the input, label line
 * and error line in the tree, and three constants hold the rule styles expected at rest, in focus
 * and in error. The tests fire focus, blur and text events on the inner input, then read the tree
 * again to see what the field's state did to it. Rendering and events are awaited, so each read
 * comes after the resulting update. The helpers depend on the order of the container's children.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, type TextInput } from "react-native";

import { presets as textPresets } from "../text/text.presets";
import { TextField } from "./index";
import { LABEL_LINE } from "./text-field.presets";

/**
 * A function rather than a stored node, so each call queries the current tree and a read after an
 * event sees the new properties.
 */
const input = () => screen.getByTestId("field");
/**
 * Flattening gives one record whether the style arrives as a record or a list, so single keys can
 * be compared.
 */
const inputStyle = () => StyleSheet.flatten(input().props.style);
// The label line is the first child of the container, the error line the last.
const lines = () => {
  // The input sits directly inside the container, so its parent is the node that holds all the
  // field's lines. Wrapping the input in another view would break this step.
  const container = input().parent!;
  // The cast leaves out the string children the type allows for; here the children are elements.
  const children = container.children as (typeof container)[];
  // Position is the only link to the two lines: an element added before the label or after the
  // error would be read in its place.
  return { label: children[0], error: children[children.length - 1] };
};
/**
 * Joins only the string children, so a line without text gives "" whether it has no child or an
 * empty one.
 */
const textOf = (node: ReturnType<typeof lines>["label"]) =>
  node.children.filter((c) => typeof c === "string").join("");

/**
 * Rule width and bottom margin add up to 2 in each of the three records (1 + 1 here, 2 + 0 below),
 * so a thicker rule does not push the error line down. A change to one number needs the matching
 * change to the other.
 */
const RESTING = { borderBottomWidth: 1, borderBottomColor: "#E5E5E5", marginBottom: 1 };
const FOCUSED = { borderBottomWidth: 2, borderBottomColor: "#28A8E0", marginBottom: 0 };
/**
 * Same measurements as in focus; only the colour tells the two states apart.
 */
const ERROR = { borderBottomWidth: 2, borderBottomColor: "#EB1525", marginBottom: 0 };

describe("TextField", () => {
  // The second row makes sure that a caller's onBlur is called in addition to the field's own
  // handling and does not replace it. The first row covers the path with no handler to call.
  test.each([
    ["without", undefined],
    ["with", jest.fn()],
  ])(
    "focus shows the label and the blue rule, blur takes them back, %s the caller's onBlur",
    async (_, onBlur) => {
      // The label key is given from the start, yet the label line stays blank until the input has
      // the focus.
      await render(<TextField testID="field" labelTx="common.ok" onBlur={onBlur} />);
      expect(textOf(lines().label)).toBe("");
      // Compares only the listed keys, so other input styles such as the font may change without
      // failing here.
      expect(inputStyle()).toMatchObject(RESTING);

      await fireEvent(input(), "focus", { nativeEvent: {} });
      expect(textOf(lines().label)).toBe("OK");
      // LABEL_LINE is spread last because the field passes it as the style merged over the label
      // preset. The comparison is exact, so an extra style key on the label line fails the test.
      expect(StyleSheet.flatten(lines().label.props.style)).toEqual({
        ...textPresets.fieldLabelFocused,
        ...LABEL_LINE,
      });
      expect(inputStyle()).toMatchObject(FOCUSED);

      await fireEvent(input(), "blur", { nativeEvent: {} });
      expect(textOf(lines().label)).toBe("");
      expect(StyleSheet.flatten(lines().label.props.style)).toEqual({
        ...textPresets.fieldLabel,
        ...LABEL_LINE,
      });
      expect(inputStyle()).toMatchObject(RESTING);
      if (onBlur) expect(onBlur).toHaveBeenCalledTimes(1);
    },
  );

  // The flag behind the italics starts as true and follows edit events, not the value property.
  // The mock never feeds the new text back, so the property stays "kept" throughout while the
  // style goes italic, plain, then italic again.
  test("a field counts as empty until its first edit: an initial value is italic when focused", async () => {
    const onChangeText = jest.fn();
    await render(<TextField testID="field" value="kept" onChangeText={onChangeText} />);
    await fireEvent(input(), "focus", { nativeEvent: {} });
    expect(inputStyle().fontStyle).toBe("italic");

    // The first edit with a non-empty text clears the flag, which removes the italics but leaves
    // the focused rule in place.
    await fireEvent.changeText(input(), "kept!");
    expect(inputStyle().fontStyle).toBeUndefined();
    expect(inputStyle()).toMatchObject(FOCUSED);
    expect(onChangeText).toHaveBeenCalledWith("kept!");

    // Clearing the text sets the flag again, although the value property still reads "kept".
    await fireEvent.changeText(input(), "");
    expect(inputStyle().fontStyle).toBe("italic");
  });

  // Each row gives the error properties and the text they should produce. An empty expected text
  // also means no error state; in the third row both sources are filled and the key's "Cancel"
  // beats the literal "lost".
  test.each([
    ["an empty key", { errorTx: "" as const }, ""],
    ["an empty literal", { error: "" }, ""],
    ["a key", { errorTx: "common.cancel" as const, error: "lost" }, "Cancel"],
    ["a literal", { error: "Enter your e-mail" }, "Enter your e-mail"],
  ])("error from %s", async (_, errorProps, shown) => {
    await render(<TextField testID="field" label="Email" {...errorProps} />);
    expect(textOf(lines().error)).toBe(shown);
    // The expected text doubles as the condition: "" is falsy and selects the resting style.
    expect(inputStyle()).toMatchObject(shown ? ERROR : RESTING);

    await fireEvent(input(), "focus", { nativeEvent: {} });
    // Focus is applied on top of the error to show which wins: the label text appears because of
    // the focus, but its preset stays the error one.
    expect(StyleSheet.flatten(lines().label.props.style)).toEqual({
      ...(shown ? textPresets.fieldLabelError : textPresets.fieldLabelFocused),
      ...LABEL_LINE,
    });
    expect(inputStyle()).toMatchObject(shown ? ERROR : FOCUSED);
    // The error rule has no italics, even for an untouched field.
    expect(inputStyle().fontStyle).toBe(shown ? undefined : "italic");
  });

  // The last column is the placeholder expected after focus. Merely passing an onFocus handler
  // keeps the placeholder visible; what the handler does has no influence.
  test.each([
    ["without onFocus, the placeholder gives way to the label", undefined, ""],
    ["with onFocus, the placeholder stays", jest.fn(), "Email"],
  ])("%s", async (_, onFocus, focusedPlaceholder) => {
    // The empty placeholder key must give way to the literal "Email", otherwise the resting
    // placeholder would be blank.
    await render(
      <TextField
        testID="field"
        placeholder="Email"
        placeholderTx=""
        label="Email"
        onFocus={onFocus}
      />,
    );
    expect(input().props.placeholder).toBe("Email");
    expect(input().props.placeholderTextColor).toBe("#555555");
    await fireEvent(input(), "focus", { nativeEvent: {} });
    expect(input().props.placeholder).toBe(focusedPlaceholder);
    // The colour follows the focus alone, so it changes in both rows, even where the placeholder
    // text is now empty.
    expect(input().props.placeholderTextColor).toBe("#A6A6A6");
    // With a handler, label and placeholder both read "Email" at the same time.
    expect(textOf(lines().label)).toBe("Email");
  });

  test("the caller's handler runs before the field changes its state", async () => {
    // Collects the rule width that is on screen at the moment each handler runs.
    const seen: unknown[] = [];
    const record = () => seen.push(StyleSheet.flatten(input().props.style).borderBottomWidth);
    await render(<TextField testID="field" onFocus={record} onBlur={record} />);
    await fireEvent(input(), "focus", { nativeEvent: {} });
    await fireEvent(input(), "blur", { nativeEvent: {} });
    // The focus handler still sees the resting width 1 and the blur handler still sees the focused
    // width 2. Handlers that saw the new state would give 2 and then 1.
    expect(seen).toEqual([1, 2]);
  });

  // Both styles are passed as lists to cover merging within the list as well as over the field's
  // own style.
  test("other properties reach the input; styles merge over the field's own", async () => {
    const ref = createRef<TextInput>();
    await render(
      <TextField
        testID="field"
        forwardedRef={ref}
        secureTextEntry
        keyboardType="email-address"
        style={[{ paddingVertical: 2 }, { marginTop: 5 }]}
        inputStyle={[{ fontSize: 20 }, { color: "blue" }]}
      />,
    );
    // The ref is filled by the inner input, which is what lets a page focus the field.
    expect(ref.current).not.toBeNull();
    expect(input().props).toMatchObject({ secureTextEntry: true, keyboardType: "email-address" });
    expect(input().props.underlineColorAndroid).toBe("rgba(0, 0, 0, 0)");
    // The caller sets only size and colour, so the resting rule and the minimum height of 34 must
    // survive the merge.
    expect(inputStyle()).toMatchObject({ ...RESTING, fontSize: 20, color: "blue", minHeight: 34 });
    // An exact comparison: the default container preset may add no key of its own beyond the two
    // the caller gave.
    expect(StyleSheet.flatten(input().parent!.props.style)).toEqual({
      paddingVertical: 2,
      marginTop: 5,
    });
  });
});
