/*
 * Records errors, breadcrumbs and the current user in memory. Handled and unhandled errors both
 * pass through `file`, which builds a report from the shared state, offers it to the start hook
 * and stores it in a bounded list. Filing does not depend on `start`, which only sets options and
 * installs global hooks. The sink reads the same state that the reporter writes.
 */
import {
  type Breadcrumb,
  type BreadcrumbType,
  type ErrorReport,
  type ErrorReporter,
  type MetadataRecord,
  type NotifyEvent,
  type ReporterUser,
  type ReportSink,
  type Severity,
  type StartOptions,
} from "./types";

/** Bounds of the in-memory sink: the oldest entries go first. */
export const MAX_SINK_REPORTS = 100;
/**
 * Bounds the stored trail, so a larger `maxBreadcrumbs` still attaches at most 100.
 */
export const MAX_SINK_BREADCRUMBS = 100;
const DEFAULT_MAX_BREADCRUMBS = 25;
const SEVERITIES: readonly Severity[] = ["info", "warning", "error"];

export interface LocalErrorReporter {
  errorReporter: ErrorReporter;
  reportSink: ReportSink;
  /** Files an error nobody caught (used by the platform's global hooks and the error boundary). */
  notifyUnhandled(error: unknown, metadata?: Record<string, MetadataRecord>): void;
  /** Forgets the start options and everything recorded. */
  reset(): void;
}

function pushBounded<T>(list: T[], item: T, max: number): void {
  list.push(item);
  // Trims in place because the sink hands out this same array.
  if (list.length > max) list.splice(0, list.length - max);
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === "string" ? value : String(value));
}

export function createLocalErrorReporter(
  installGlobalHooks?: (report: (error: unknown) => void) => void,
): LocalErrorReporter {
  const reports: ErrorReport[] = [];
  const breadcrumbs: Breadcrumb[] = [];
  let user: ReporterUser = {};
  let started = false;
  let options: StartOptions = {};
  let hooksInstalled = false;

  function file(error: Error, event: NotifyEvent, unhandled: boolean): void {
    const maxBreadcrumbs = options.maxBreadcrumbs ?? DEFAULT_MAX_BREADCRUMBS;
    // An unknown severity is treated like a missing one: "error" when unhandled, "warning"
    // otherwise.
    const severity =
      event.severity && SEVERITIES.includes(event.severity)
        ? event.severity
        : unhandled
          ? "error"
          : "warning";
    const report: ErrorReport = {
      errorClass: event.errorClass || error.name || "Error",
      errorMessage: error.message,
      stacktrace: error.stack,
      context: event.context,
      severity,
      unhandled,
      groupingHash: event.groupingHash,
      metadata: { ...(event.metadata ?? {}) },
      breadcrumbs: maxBreadcrumbs > 0 ? breadcrumbs.slice(-maxBreadcrumbs) : [],
      user: { ...user },
      time: new Date().toISOString(),
    };
    if (options.onError) {
      try {
        // The hook gets the very object that will be stored, so its edits stay, even those made
        // before it throws.
        if (options.onError(report) === false) return;
      } catch {
        // A failing hook must not lose the report.
      }
    }
    pushBounded(reports, report, MAX_SINK_REPORTS);
  }

  function notifyUnhandled(error: unknown, metadata?: Record<string, MetadataRecord>): void {
    file(asError(error), { severity: "error", metadata }, true);
  }

  const errorReporter: ErrorReporter = {
    start(startOptions = {}) {
      options = { ...startOptions };
      started = true;
      if (options.autoDetectErrors !== false && installGlobalHooks && !hooksInstalled) {
        // Set before installing and left alone by `reset`: a later `start` must not wrap the
        // global handler again, which would file each error twice.
        hooksInstalled = true;
        installGlobalHooks((error) => notifyUnhandled(error));
      }
    },
    isStarted() {
      return started;
    },
    notify(error, event = {}) {
      file(asError(error), event, false);
    },
    leaveBreadcrumb(name, metadata = {}, type: BreadcrumbType = "manual") {
      pushBounded(
        breadcrumbs,
        { name, metadata: { ...metadata }, type, timestamp: new Date().toISOString() },
        MAX_SINK_BREADCRUMBS,
      );
    },
    setUser(id, email, name) {
      // Replaces the whole user, so an omitted field becomes undefined instead of keeping its old
      // value.
      user = { id, email, name };
    },
    getUser() {
      return { ...user };
    },
  };

  const reportSink: ReportSink = {
    get reports() {
      return reports;
    },
    get breadcrumbs() {
      return breadcrumbs;
    },
    get user() {
      return { ...user };
    },
    get started() {
      return started;
    },
    get startOptions() {
      // Leaves the hook out, so readers see only the plain option values.
      const { onError: _hook, ...rest } = options;
      return rest;
    },
    clear() {
      // Empties the arrays in place, since the closures and earlier readers hold them. User and
      // options stay; `reset` clears those too.
      reports.length = 0;
      breadcrumbs.length = 0;
    },
  };

  return {
    errorReporter,
    reportSink,
    notifyUnhandled,
    reset() {
      reports.length = 0;
      breadcrumbs.length = 0;
      user = {};
      started = false;
      options = {};
    },
  };
}
