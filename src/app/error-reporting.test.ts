/*
 * Sends an unhandled error through the hook that startErrorReporter registers and reads the
 * cleaned result from the report sink.
 */
import { reportSink } from "../platform/error-reporter";
import { resetErrorReporter, simulateUnhandledError } from "../platform/error-reporter/fake";

import { startErrorReporter } from "./error-reporting";

beforeEach(() => {
  resetErrorReporter();
  startErrorReporter("test");
});

test("a report nobody made through the reporting object still carries no transfer or bearer token", () => {
  const error = new Error("Cannot open https://portal.example/ui?jwt=secret-jwt");
  error.stack = `${error.message}\n    at open (app.js:1:1)`;
  simulateUnhandledError(error, { react: { componentStack: "in Page", token: "bearer" } });

  const [report] = reportSink.reports;
  expect(report.errorMessage).toBe("Cannot open https://portal.example/ui?jwt=[FILTERED]");
  // The token key is dropped whole, whereas a jwt value inside a text is replaced by [FILTERED]
  // and the text around it stays.
  expect(report.metadata).toEqual({ react: { componentStack: "in Page" } });
  expect(JSON.stringify(report)).not.toMatch(/secret-jwt|bearer/);
});
