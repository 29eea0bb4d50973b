/*
 * Checks the local reporter through its sink, then the error boundary wired to a reporter's
 * `notifyUnhandled`. Each test creates its own reporter, so reports and hook state do not leak
 * between tests.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { createErrorBoundary, type FallbackProps } from "./ErrorBoundary";
import { createLocalErrorReporter, MAX_SINK_REPORTS } from "./local";

describe("local error reporter", () => {
  it("files handled reports with the user, breadcrumbs and what the event adds", () => {
    const { errorReporter, reportSink } = createLocalErrorReporter();
    // With a limit of 2 and three breadcrumbs left, the report must carry "two" and "three" in
    // that order.
    errorReporter.start({ maxBreadcrumbs: 2 });
    errorReporter.setUser("7", "p@example.com", "70");
    for (const name of ["one", "two", "three"]) errorReporter.leaveBreadcrumb(name, { n: name });

    errorReporter.notify(new RangeError("bad"), {
      context: "getPosts",
      severity: "error",
      groupingHash: "getPosts-server",
      metadata: { details: { call: "getPosts" } },
    });
    // Sent without an event, so class and severity come from the defaults: the error's own name
    // and "warning" for a handled error.
    errorReporter.notify(new Error("plain"));

    expect(reportSink.reports[0]).toMatchObject({
      errorClass: "RangeError",
      errorMessage: "bad",
      context: "getPosts",
      severity: "error",
      unhandled: false,
      groupingHash: "getPosts-server",
      metadata: { details: { call: "getPosts" } },
      user: { id: "7", email: "p@example.com", name: "70" },
      breadcrumbs: [{ name: "two" }, { name: "three" }],
    });
    expect(reportSink.reports[1]).toMatchObject({ errorClass: "Error", severity: "warning" });
  });

  it("lets the start hook change or drop a report, and survives a hook that throws", () => {
    const { errorReporter, reportSink } = createLocalErrorReporter();
    errorReporter.start({
      onError: (report) => {
        // Only an explicit false drops a report; the "keep" path returns nothing and is still
        // filed.
        if (report.errorMessage === "drop") return false;
        if (report.errorMessage === "throw") throw new Error("hook");
        report.context = "changed";
      },
    });
    errorReporter.notify(new Error("drop"));
    errorReporter.notify(new Error("keep"));
    // The hook throws before it sets the context, so this report is filed with its context
    // undefined.
    errorReporter.notify(new Error("throw"));
    expect(reportSink.reports.map((r) => [r.errorMessage, r.context])).toEqual([
      ["keep", "changed"],
      ["throw", undefined],
    ]);
  });

  it("keeps the sink bounded, dropping the oldest", () => {
    const { errorReporter, reportSink } = createLocalErrorReporter();
    // Files e0 to e104 when the bound is 100; the five oldest, e0 to e4, go, which leaves e5
    // first.
    for (let i = 0; i < MAX_SINK_REPORTS + 5; i++) errorReporter.notify(new Error(`e${i}`));
    expect(reportSink.reports).toHaveLength(MAX_SINK_REPORTS);
    expect(reportSink.reports[0].errorMessage).toBe("e5");
  });

  it("installs the global hook once, on start, unless told not to", () => {
    const install = jest.fn();
    const first = createLocalErrorReporter(install);
    first.errorReporter.start();
    first.errorReporter.start();
    expect(install).toHaveBeenCalledTimes(1);
    // The mock's first argument is the reporting function, called here as a platform hook would
    // call it. A bare string shows that values other than errors are wrapped.
    install.mock.calls[0][0]("boom");
    expect(first.reportSink.reports[0]).toMatchObject({
      errorMessage: "boom",
      unhandled: true,
      severity: "error",
    });

    const second = createLocalErrorReporter(install);
    second.errorReporter.start({ autoDetectErrors: false });
    // Both reporters share the mock, so a count still at 1 proves that the second one did not
    // install.
    expect(install).toHaveBeenCalledTimes(1);
  });
});

describe("ErrorBoundary", () => {
  // Lives outside the component so that the test can change what the next render does.
  let fail = true;
  function Thrower() {
    if (fail) throw new Error("render failed");
    return <Text>content</Text>;
  }

  it("reports what a child throws and draws the fallback, which can clear the error", async () => {
    const { reportSink, notifyUnhandled } = createLocalErrorReporter();
    const ErrorBoundary = createErrorBoundary(notifyUnhandled);
    function Fallback({ error, clearError }: FallbackProps) {
      return (
        <Pressable testID="retry" onPress={clearError}>
          <Text>{error.message}</Text>
        </Pressable>
      );
    }
    const Tree = () => (
      <ErrorBoundary FallbackComponent={Fallback}>
        <Thrower />
      </ErrorBoundary>
    );
    // React logs errors caught by a boundary through `console.error`; silenced to keep the test
    // output readable, and restored even when an assertion fails.
    const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      await render(<Tree />);
      expect(screen.getByText("render failed")).toBeTruthy();
      expect(reportSink.reports).toHaveLength(1);
      expect(reportSink.reports[0]).toMatchObject({
        errorMessage: "render failed",
        unhandled: true,
      });
      expect(reportSink.reports[0].metadata.react).toHaveProperty("componentStack");

      // Must change before the press: clearing the error renders `Thrower` again, and it would
      // throw straight back into the fallback.
      fail = false;
      await fireEvent.press(screen.getByTestId("retry"));
      expect(screen.getByText("content")).toBeTruthy();
    } finally {
      spy.mockRestore();
    }
  });
});
