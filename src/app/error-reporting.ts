import { type DevConsoleConnection } from "../models/environment/environment";
import { deviceInfo } from "../platform/device-info";
import { type ErrorReport, errorReporter } from "../platform/error-reporter";

let devConsole: DevConsoleConnection | undefined;

/** Lets the error hook write to the development console once the environment has one. */
export function attachReporterConsole(connection: DevConsoleConnection | undefined): void {
  devConsole = connection;
}

/** The hook every report passes: a line on the development console, and never a drop. */
export function onErrorReport(report: ErrorReport): boolean {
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
