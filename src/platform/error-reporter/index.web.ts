import { isProduction } from "../../config";

import { createErrorBoundary } from "./ErrorBoundary";
import { createLocalErrorReporter } from "./local";
import { type ReportSink } from "./types";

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

// Browser tests read the sink; release builds never expose it.
if (!isProduction() && typeof window !== "undefined") {
  const demo = window as unknown as { __hollyfernDemo?: Record<string, unknown> };
  demo.__hollyfernDemo = { ...demo.__hollyfernDemo, errorReports: reportSink as ReportSink };
}
