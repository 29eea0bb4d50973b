import { stripJwt, stripTokens } from "../analytics";
import { type DevConsoleConnection } from "../models/environment/environment";
import { deviceInfo } from "../platform/device-info";
import { type ErrorReport, errorReporter } from "../platform/error-reporter";

let devConsole: DevConsoleConnection | undefined;

/** Lets the error hook write to the development console once the environment has one. */
export function attachReporterConsole(connection: DevConsoleConnection | undefined): void {
  devConsole = connection;
}

// Reports that do not come through the reporting object (uncaught errors, the error boundary)
// get the same cleaning: no `token` field and no "jwt=" value leaves in any of their texts.
function scrubReport(report: ErrorReport): void {
  report.errorClass = stripJwt(report.errorClass);
  report.errorMessage = stripJwt(report.errorMessage);
  if (report.stacktrace) report.stacktrace = stripJwt(report.stacktrace);
  if (report.context) report.context = stripJwt(report.context);
  if (report.groupingHash) report.groupingHash = stripJwt(report.groupingHash);
  report.metadata = stripTokens(report.metadata);
  report.breadcrumbs = stripTokens(report.breadcrumbs);
}

/** The hook every report passes: cleaned, a line on the development console, never a drop. */
export function onErrorReport(report: ErrorReport): boolean {
  scrubReport(report);
  if (devConsole?.connected) {
    try {
      devConsole.log({ name: `${report.errorClass} - ${report.errorMessage}` });
    } catch {
      // the console is a debugging aid
    }
  }
  return true;
}

/** Starts the error reporter once per process. */
export function startErrorReporter(releaseStage: string): void {
  if (errorReporter.isStarted()) return;
  errorReporter.start({
    onError: onErrorReport,
    appVersion: deviceInfo.getAppVersion(),
    releaseStage: releaseStage || "development",
  });
}
