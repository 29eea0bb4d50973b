/*
 * Checks the tab label with and without its dot, and the text of a badge on an icon.
 */
import { render, screen } from "@testing-library/react-native";

import { BadgedIcon } from "../badged-icon";
import { DOT_STYLE, TabBarLabel } from "./tab-bar-label";

test("without the dot the label is the text alone, with nothing before it", async () => {
  await render(<TabBarLabel text="Replies" color="#000000" />);
  expect(screen.queryByTestId("tab-label-dot")).toBeNull();
  expect(screen.getByText("Replies").props.style).toEqual([
    { fontWeight: "bold" },
    { color: "#000000" },
  ]);
});

test("with the dot, a copy of the dot style comes before the text", async () => {
  await render(<TabBarLabel text="Replies" showDot />);
  const dot = screen.getByTestId("tab-label-dot");
  expect(dot.props.style).toEqual(DOT_STYLE);
  // Equal but not the same object: the label spreads DOT_STYLE into a new record at each draw, so
  // the shared constant is not handed to the view.
  expect(dot.props.style).not.toBe(DOT_STYLE);
});

test("a badge shows its value, and stays without text while the value loads", async () => {
  await render(<BadgedIcon icon="stamp" badgeContent={12} />);
  expect(screen.getByText("12").props.style).toMatchObject({ fontSize: 10, textAlign: "center" });
  await screen.rerender(<BadgedIcon icon="stamp" badgeContent="" />);
  // The pattern matches any text of at least one character, so an empty text element may remain.
  expect(screen.queryByText(/./)).toBeNull();
});
