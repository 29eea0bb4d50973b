/*
 * Renders the whole app with the fake error reporter and waits for its first page.
 */
import { render, screen } from "@testing-library/react-native";

import { reportSink } from "../platform/error-reporter/fake";
import { App } from "./app";

test("starts the error reporter and draws the root once the stores are restored", async () => {
  await render(<App />);
  expect(await screen.findByTestId("welcome-login")).toBeTruthy();
  // Importing the app module already started the reporter.
  expect(reportSink.started).toBe(true);
});
