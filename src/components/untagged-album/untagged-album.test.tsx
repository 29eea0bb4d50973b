/** @jest-environment node */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { signedInCamp } from "../test-support/signed-in-camp";
import { UntaggedAlbum } from "./untagged-album";

/**
 * One signed-in wrapper serves all the tests here; the tile contains an authenticated image, so it
 * is rendered inside that context.
 */
const { wrapper } = signedInCamp({ token: "t", baseUrl: "http://127.0.0.1:9" });
/**
 * Worked out at run time so that the row for the current year stays valid as years pass.
 */
const thisYear = new Date().getFullYear();

// The year is shown only for dates outside the current year. Noon UTC is still June 5 in every
// zone less than twelve hours ahead, which keeps the expected day stable.
test.each([
  [`${thisYear}-06-05T12:00:00Z`, "June 5"],
  ["2023-06-05T12:00:00Z", "June 5, 2023"],
])("an album dated %s shows %p", async (date, shown) => {
  await render(<UntaggedAlbum date={date} title="Lake Days" photoCount={1} />, { wrapper });
  // A string query must match the whole text, so "June 5" would not be satisfied by a line reading
  // "June 5, 2023".
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText("Lake Days")).toBeTruthy();
  expect(screen.getByText("1 photo")).toBeTruthy();
});

// Worked out for the test screen: 390 / 2 - 32 = 163.
test("a tile is half the screen less 32 wide, its cover square", async () => {
  await render(<UntaggedAlbum date="2023-06-05" title="A" photoCount={48} />, { wrapper });
  // The test screen is 390 wide.
  expect(StyleSheet.flatten(screen.getByTestId("album-thumbnail").props.style).width).toBe(163);
  // The cover takes the tile's width as its height too, so both must be 163.
  expect(StyleSheet.flatten(screen.getByTestId("image").props.style)).toMatchObject({
    width: 163,
    height: 163,
  });
  // A count of 48 takes the "other" form, whereas the count of 1 above takes "one".
  expect(screen.getByText("48 photos")).toBeTruthy();
});

// Formatting such a date throws; the tile catches that and leaves the line out, while title and
// count are still shown.
test("a date that does not parse leaves out the date line instead of failing the page", async () => {
  await render(<UntaggedAlbum date="not a date" title="Talent Show" photoCount={0} />, {
    wrapper,
  });
  expect(screen.getByText("Talent Show")).toBeTruthy();
  // The plural record used here has no "zero" form, so a count of 0 comes out of "other" as "0
  // photos".
  expect(screen.getByText("0 photos")).toBeTruthy();
});
