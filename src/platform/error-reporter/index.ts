/*
 * Builds the app's error reporter and error boundary on one local reporter, so both file into the
 * same sink. The callback given to the reporter runs on `start` and wraps React Native's global
 * error handler.
 */
import { createErrorBoundary } from "./ErrorBoundary";
import { createLocalErrorReporter } from "./local";

export * from "./types";
export type { ErrorBoundaryProps, FallbackProps } from "./ErrorBoundary";

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

// The vendor's service cannot run here: reports stay in an in-memory sink.
const local = createLocalErrorReporter((report) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    // Files first, then passes the error on with its fatal flag, so the handler that was there
    // before still runs.
    report(error);
    previous?.(error, isFatal);
  });
});

export const errorReporter = local.errorReporter;
export const reportSink = local.reportSink;
export const ErrorBoundary = createErrorBoundary(local.notifyUnhandled);
