/*
 * Renders a two-button alert with the platform module swapped for its Android variant. Jest hoists
 * the mock above the imports, so the alert's module-level styles are built from the Android
 * values.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Alert } from "./index";

// The Android branch of the look; everything else follows iOS.
jest.mock("./alert-platform", () => jest.requireActual("./alert-platform.android"));

test("on Android: radius 2, its button colour, the first of two against its cell's right edge", async () => {
  await render(
    <Alert visible title="T" message="M" buttons={[{ title: "No" }, { title: "Yes" }]} />,
  );
  expect(StyleSheet.flatten(screen.getByTestId("alert").props.style).borderRadius).toBe(2);
  // Labels are drawn in upper case, so "No" is found as "NO".
  expect(StyleSheet.flatten(screen.getByText("NO").props.style)).toMatchObject({
    color: "#939AA4",
    textAlign: "right",
  });
  expect(StyleSheet.flatten(screen.getByText("YES").props.style).color).toBe("#009080");
});
