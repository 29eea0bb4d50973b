/*
 * These tests render the alert on its own, without a store, and check its layout, its colours and
 * what a button press does. The visible prop stays as each test passes it, so the box remains on
 * screen after a press, and closing is seen only through calls to the close mock. Styles are
 * flattened before they are compared, because a component may receive them as nested arrays.
 * Colours and the corner radius are those of the default platform module, which holds the iOS
 * look.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { analytics } from "../../analytics";
import { type AlertButtonRecord } from "./alert.props";
import { Alert } from "./index";

/**
 * The row's direct children are the cells, one for each button from left to right, so an index
 * here matches the index in the buttons array.
 */
const cells = () =>
  screen.getByTestId("alert-buttons").children as ReturnType<typeof screen.getByTestId>[];
const cellStyle = (index: number) => StyleSheet.flatten(cells()[index].props.style);
/**
 * The text must be given in upper case, as it is drawn, not as the button record holds it.
 */
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Omitting buttons passes undefined and so gives the single OK button; close defaults to a fresh
 * mock on each call.
 */
function show(buttons?: AlertButtonRecord[], close = jest.fn()) {
  return render(<Alert visible title="Title" message="Message" buttons={buttons} close={close} />);
}

describe("Alert", () => {
  test("draws nothing unless visible", async () => {
    await render(<Alert visible={false} title="Hidden" message="" />);
    expect(screen.queryByTestId("alert")).toBeNull();
    expect(screen.queryByText("Hidden")).toBeNull();
  });

  test.each([
    ["absent", undefined],
    ["empty", []],
  ])("%s buttons give one OK button that only closes", async (_, buttons) => {
    const close = jest.fn();
    await show(buttons, close);
    expect(cells()).toHaveLength(1);
    // The fallback cell has no button record behind it, hence no title to use as its test id.
    expect(cells()[0].props.testID).toBeUndefined();
    await fireEvent.press(screen.getByText("OK"));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test("two buttons: the first gray, the second in the platform colour, one separator", async () => {
    await show([{ title: "No, thanks" }, { title: "Yes, please" }]);
    expect(screen.getByText("NO, THANKS")).toBeTruthy();
    // Gray applies only when there are exactly two buttons, and then only to index 0.
    expect(textColour("NO, THANKS")).toBe("#939AA4");
    expect(textColour("YES, PLEASE")).toBe("#0084FF");
    // A cell gets a right border when its index is below the count minus one: with two buttons, 0
    // < 1 draws one and 1 < 1 does not.
    expect(cellStyle(0)).toMatchObject({ borderRightWidth: 1.5, borderRightColor: "#f2f2f2" });
    expect(cellStyle(1).borderRightWidth).toBeUndefined();
    // The cells carry the titles as the records hold them, not upper-cased.
    expect(screen.getByTestId("No, thanks")).toBeTruthy();
  });

  test("three buttons: all in the platform colour, two separators; equal titles share an id", async () => {
    await show([{ title: "A" }, { title: "A" }, { title: "C" }]);
    expect(screen.getAllByText("A").map((t) => StyleSheet.flatten(t.props.style).color)).toEqual([
      "#0084FF",
      "#0084FF",
    ]);
    expect(textColour("C")).toBe("#0084FF");
    // With three buttons the limit is 2, so cells 0 and 1 carry a separator and cell 2 has none.
    expect([0, 1, 2].map((i) => cellStyle(i).borderRightWidth)).toEqual([1.5, 1.5, undefined]);
    // Repeated titles can be drawn side by side because each cell's key also includes its
    // position: "0-A" and "1-A".
    expect(screen.getAllByTestId("A")).toHaveLength(2);
  });

  test("a press runs the action while the alert still shows, then closes; close as the action runs once", async () => {
    const order: string[] = [];
    const close = jest.fn(() => order.push("close"));
    const action = jest.fn(() => order.push("action"));
    await show(
      [
        { title: "Cancel", action: close },
        { title: "Go", action },
      ],
      close,
    );
    await fireEvent.press(screen.getByText("GO"));
    expect(order).toEqual(["action", "close"]);
    await fireEvent.press(screen.getByText("CANCEL"));
    // GO closed once after its action. CANCEL's action is the close function itself, so it is
    // skipped and close runs once more, making two calls instead of three.
    expect(close).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The two rows take different paths: a rejection is caught on the returned promise, a throw by
  // the try block around the call.
  test.each([
    ["a rejected promise", () => Promise.reject(new Error("permission request failed"))],
    [
      "a synchronous throw",
      () => {
        throw new Error("permission request failed");
      },
    ],
  ])("an action failing with %s is reported and the alert still closes", async (_, action) => {
    // The stub replaces the method on the same analytics object the alert imports, so the failure
    // is recorded without being really reported.
    const report = jest.spyOn(analytics, "reportHandledError").mockImplementation(() => undefined);
    const close = jest.fn();
    await show([{ title: "Yes", action }], close);
    await fireEvent.press(screen.getByText("YES"));
    expect(close).toHaveBeenCalledTimes(1);
    // Close runs within the press, but a rejected promise is reported in a later microtask, so
    // this assertion has to wait.
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(report.mock.calls[0][0]).toEqual(new Error("permission request failed"));
    expect(report.mock.calls[0][1]).toMatchObject({ button: "Yes" });
    report.mockRestore();
  });

  test("labels keep to one line: narrow insets, shrunk to fit on phones, never cut short", async () => {
    await show([{ title: "No, thanks" }, { title: "Yes, please" }]);
    const label = screen.getByText("YES, PLEASE");
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(label.props.ellipsizeMode).toBeUndefined();
    // The alert's own text style is merged after the button preset, so its zero padding wins; the
    // inset comes from the button around the label.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: 13,
      fontWeight: "bold",
      paddingHorizontal: 0,
    });
    const target = screen.getByRole("button", { name: "YES, PLEASE" });
    expect(StyleSheet.flatten(target.props.style)).toMatchObject({
      paddingHorizontal: 8,
      backgroundColor: "#ffffff",
    });
  });

  test("blank title and message still draw the box; the standard measures on iOS", async () => {
    await render(<Alert visible title="" message="" />);
    expect(StyleSheet.flatten(screen.getByTestId("alert").props.style)).toMatchObject({
      width: "78.5%",
      marginHorizontal: 30,
      minHeight: 100,
      borderRadius: 8,
      shadowOpacity: 0.6,
      shadowRadius: 16,
      backgroundColor: "#ffffff",
    });
    expect(screen.getByText("OK")).toBeTruthy();
  });

  test("the image alert: a 150-high cropped picture on top, as tall as its content within bounds", async () => {
    await render(<Alert visible title="T" message="M" icon="pushPermission" isImageAlert />);
    const box = StyleSheet.flatten(screen.getByTestId("alert").props.style);
    // The minimum and maximum heights bound the box, and long texts scroll between the picture and
    // the buttons.
    expect(box).toMatchObject({
      minHeight: 200,
      maxHeight: 450,
      shadowOpacity: 1,
      shadowRadius: 150,
    });
    // Growing with the screen left an empty band under the buttons.
    expect(box.flexGrow).toBeUndefined();
    // The picture has no test id or text to search by, so it is found by its host element type.
    const picture = screen.container.queryAll((node) => node.type === "Image")[0];
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      height: 150,
      resizeMode: "cover",
    });
  });
});
