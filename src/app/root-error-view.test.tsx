/*
 * Renders the root with its default services and a Router that throws, so the error boundary has
 * to report the error and draw ErrorView.
 */
import { render, screen } from "@testing-library/react-native";

import { reportSink } from "../platform/error-reporter/fake";
import { RootComponent } from "./root-component";

jest.mock("./router", () => ({
  Router: () => {
    throw new Error("page broke");
  },
}));

test("a page that throws while drawing is reported and the error view takes its place", async () => {
  // React writes errors caught by a boundary to console.error, so it is muted here.
  jest.spyOn(console, "error").mockImplementation(() => {});
  await render(<RootComponent />);
  expect(await screen.findByText("Error Occurred. Please close app and try again.")).toBeTruthy();
  expect(screen.queryByTestId("welcome-login")).toBeNull();
  expect(reportSink.reports).toContainEqual(
    expect.objectContaining({ errorMessage: "page broke", unhandled: true }),
  );
});
