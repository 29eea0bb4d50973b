import { installDemoControl } from "../demo-control";

import { createErrorBoundary } from "./ErrorBoundary";
import { createLocalErrorReporter } from "./local";

export * from "./types";
export type { ErrorBoundaryProps, FallbackProps } from "./ErrorBoundary";

// The vendor's service cannot run here: reports stay in an in-memory sink.
const local = createLocalErrorReporter((report) => {
  if (typeof window === "undefined" || !window.addEventListener) return;
  window.addEventListener("error", (event) => report(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => report(event.reason));
});

export const errorReporter = local.errorReporter;
export const reportSink = local.reportSink;
export const ErrorBoundary = createErrorBoundary(local.notifyUnhandled);

// Browser tests read the sink (never in release builds).
installDemoControl("errorReports", reportSink);
