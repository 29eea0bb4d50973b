/*
 * Checks that Checkbox draws what its value says, reports presses through onToggle, and merges the
 * caller's styles over its own. The box is found by its fixed test id and the tick by the image
 * source of the check icon, since neither has a text of its own.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, StyleSheet } from "react-native";

import { icons } from "../icon";
import { Checkbox } from "./index";

const box = () => screen.getByTestId("checkbox");
const checkMarks = () =>
  screen.container.queryAll((node) => node.type === "Image" && node.props.source === icons.check);

describe("Checkbox", () => {
  test.each([true, false])(
    "a press with value %s asks for the negation and keeps the box as given",
    async (value) => {
      const onToggle = jest.fn();
      await render(<Checkbox value={value} onToggle={onToggle} text="Sam" />);
      await fireEvent.press(box());
      expect(onToggle).toHaveBeenCalledWith(!value);
      // No new value was rendered after the press, so the mark must still match the old one.
      expect(checkMarks()).toHaveLength(value ? 1 : 0);
    },
  );

  test("ticked without a label: the box with its fill and mark, nothing beside it", async () => {
    await render(<Checkbox value onToggle={jest.fn()} />);
    // The outline is the first child; a label would come second, so a length of 1 proves there is
    // none.
    const outline = box().children[0] as ReturnType<typeof box>;
    expect(box().children).toHaveLength(1);
    expect(StyleSheet.flatten(outline.props.style)).toMatchObject({
      width: 16,
      height: 16,
      marginTop: 2,
      borderWidth: 1,
      borderColor: "#006837",
      borderRadius: 1,
    });
    const [mark] = checkMarks();
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({
      width: 13,
      height: 13,
      tintColor: "#ffffff",
    });
    // Two levels up from the image is the fill, because Icon puts a node of its own between them.
    expect(StyleSheet.flatten(mark.parent!.parent!.props.style)).toMatchObject({
      width: 12,
      height: 12,
      backgroundColor: "#2CCC67",
    });
  });

  test("the test id is always its own, and it never dims while pressed", async () => {
    // CheckboxProps has no testID, so the cast hides it from the type check and lets the test pass
    // one anyway.
    const props = { testID: "mine", value: false } as object;
    await render(<Checkbox {...props} onToggle={jest.fn()} tx="common.dontShowAgain" />);
    expect(screen.queryByTestId("mine")).toBeNull();
    expect(screen.getByText("Do not show again").props.numberOfLines).toBe(1);
    // Pressing in without letting go is the moment when a touchable would dim.
    await fireEvent(box(), "pressIn");
    expect(StyleSheet.flatten(box().props.style).opacity).toBe(1);
  });

  test("without onToggle a press goes to the row that encloses it", async () => {
    const onRow = jest.fn();
    await render(
      <Pressable testID="row" onPress={onRow}>
        <Checkbox value text="Ann" multiline />
      </Pressable>,
    );
    // The checkbox is disabled without onToggle, so the event climbs to the nearest enclosing
    // handler.
    await fireEvent.press(box());
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Ann").props.numberOfLines).toBeUndefined();
  });

  test("style lists merge over each part's own style", async () => {
    await render(
      <Checkbox
        value
        text="Lee"
        style={[{ paddingVertical: 9 }, { marginTop: 3 }]}
        outlineStyle={[{ borderColor: "red" }]}
        fillStyle={{ backgroundColor: "blue" }}
        labelStyle={[{ color: "green" }, { fontSize: 20 }]}
        iconStyle={{ tintColor: "black" }}
      />,
    );
    // The caller's 9 replaces the row's own vertical padding of 4, while the keys the list does
    // not name stay.
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({
      flexDirection: "row",
      alignSelf: "flex-start",
      paddingVertical: 9,
      marginTop: 3,
    });
    expect(StyleSheet.flatten(screen.getByText("Lee").props.style)).toMatchObject({
      marginLeft: 8,
      color: "green",
      fontSize: 20,
    });
    const [mark] = checkMarks();
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ width: 13, tintColor: "black" });
  });
});
