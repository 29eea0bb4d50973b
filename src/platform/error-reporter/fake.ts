import { createErrorBoundary } from "./ErrorBoundary";
import { createLocalErrorReporter } from "./local";

export * from "./types";
export type { ErrorBoundaryProps, FallbackProps } from "./ErrorBoundary";

// Same reporter as the app's, without global hooks: tests read `reportSink`.
const local = createLocalErrorReporter();

export const errorReporter = local.errorReporter;
export const reportSink = local.reportSink;
export const ErrorBoundary = createErrorBoundary(local.notifyUnhandled);

/** Test control: files an error as the global hook would. */
export const simulateUnhandledError = local.notifyUnhandled;

/** Test control: forgets start options, user, reports and breadcrumbs. */
export function resetErrorReporter(): void {
  local.reset();
}
