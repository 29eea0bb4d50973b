/*
 * Renders the screen with a faked link opener and checks its three questions and the help link,
 * once when the opener works and once when it fails.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { linkOpenerControl } from "../../platform/link-opener/fake";
import { ForgotCredentialsScreen } from "./forgot-credentials-screen";

// The rest of the config stays real; the fixed site address lets the test below spell out the full
// link.
jest.mock("../../config", () => ({
  ...jest.requireActual("../../config"),
  PRODUCT_SITE_URL: "https://hollyfern.example",
}));

beforeEach(() => linkOpenerControl.reset());

test("shows the three questions and opens the help page outside the app; a failure stays quiet", async () => {
  await render(<ForgotCredentialsScreen />);
  expect(screen.getByText("Don’t know the login credentials to your camp account?")).toBeTruthy();
  expect(screen.getByText("Still can’t get in?")).toBeTruthy();
  expect(screen.getByText("Any other questions?")).toBeTruthy();

  await fireEvent.press(screen.getByText("clicking here."));
  // Lets the promise started by the press settle before the opener is examined.
  await act(async () => {});
  expect(linkOpenerControl.opened).toEqual(["https://hollyfern.example/support/help/"]);

  linkOpenerControl.failNextOpen();
  await fireEvent.press(screen.getByText("clicking here."));
  await act(async () => {});
  // The count is still one from the first press: the failed attempt adds no entry, and an error
  // thrown by the press would have failed the test.
  expect(linkOpenerControl.opened).toHaveLength(1);
});
