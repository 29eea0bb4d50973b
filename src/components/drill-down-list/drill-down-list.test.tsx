/*
 * Renders the list with plain text headers and title bodies, checks what is drawn and what a press
 * hands over, then checks the key function without rendering. The helpers read the library's
 * shared screen, so a test has to await list before it calls rows or bottomLine.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text as PlainText } from "react-native";

import { FormItemBody } from "../form-item-body";
import { DrillDownList, drillDownRowKey } from "./drill-down-list";

type Row = { id?: number; name: string };

const list = (items: Row[], title?: string, onDrilldown = jest.fn()) =>
  render(
    <DrillDownList
      items={items}
      title={title}
      testID="Forms"
      onDrilldown={onDrilldown}
      renderItemHeader={(item) => <PlainText>{`head ${item.name}`}</PlainText>}
      renderItemBody={(item) => <FormItemBody title={item.name} />}
    />,
  );

const rows = () => screen.getAllByTestId("drillableRow::Forms");
/**
 * A row's style is a list of records that holds false for the last row, so it is flattened before
 * the width is read. A row without a divider has no width field and counts as 0.
 */
const bottomLine = (index: number) =>
  StyleSheet.flatten(rows()[index].props.style)?.borderBottomWidth ?? 0;

test("an empty list draws nothing, not even its title", async () => {
  await list([], "Family forms");
  expect(screen.queryByTestId("drillable::Forms")).toBeNull();
  expect(screen.queryByText("Family forms")).toBeNull();
});

test("rows in order with their parts; a press hands over the record; no line under the last", async () => {
  const onDrilldown = jest.fn();
  const items = [
    { id: 7, name: "Medical" },
    { id: 8, name: "Waiver" },
  ];
  await list(items, "Milo's forms", onDrilldown);
  expect(screen.getByTestId("drillable::Forms")).toBeTruthy();
  expect(screen.getByText("Milo's forms")).toBeTruthy();
  expect(rows()).toHaveLength(2);
  expect(screen.getByText("head Waiver")).toBeTruthy();
  expect([bottomLine(0), bottomLine(1)]).toEqual([1, 0]);
  // The press lands on the title inside the row and goes up to the row's own handler, so the whole
  // row is covered as a target.
  await fireEvent.press(screen.getByText("Waiver"));
  expect(onDrilldown).toHaveBeenCalledWith(items[1]);
});

test("a card of one row has no row line at all", async () => {
  await list([{ name: "Only" }]);
  expect(bottomLine(0)).toBe(0);
});

// Only an id held directly by the record counts. The id nested under person is passed over, so
// that row takes its index 2, and the array is an object with no id, so it takes index 1.
test.each([
  [{ id: 7 }, 3, "7"],
  [{ id: "p-1" }, 0, "p-1"],
  [{ person: { id: 4 } }, 2, "2"],
  [[1, 2], 1, "1"],
])("a row of %p at %i is keyed %p", (item, index, key) => {
  expect(drillDownRowKey(item, index)).toBe(key);
});
