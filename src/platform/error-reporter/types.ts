/** How serious a report is. */
export type Severity = "info" | "warning" | "error";

/** The reporter's own breadcrumb kinds. */
export type BreadcrumbType =
  "manual" | "navigation" | "request" | "process" | "log" | "user" | "state" | "error";

/**
 * A named metadata tab. Values must be plain data (records, lists, texts, numbers, booleans,
 * null): never an HTTP client's error, request, response or config object, which carry the
 * "Authorization" header and sign-in credentials.
 */
export type MetadataRecord = Record<string, unknown>;

/** What a handled-error report adds to the error itself. */
export interface NotifyEvent {
  /** Reported class name; the error's own name when absent. */
  errorClass?: string;
  /** A short text naming the place. */
  context?: string;
  /** "warning" when absent. */
  severity?: Severity;
  /** Reports with the same key are grouped together. */
  groupingHash?: string;
  /** Named metadata tabs. */
  metadata?: Record<string, MetadataRecord>;
}

export interface ReporterUser {
  id?: string;
  email?: string;
  name?: string;
}

export interface Breadcrumb {
  name: string;
  metadata: MetadataRecord;
  type: BreadcrumbType;
  timestamp: string;
}

/** One report as the reporter files it. */
export interface ErrorReport {
  errorClass: string;
  errorMessage: string;
  stacktrace?: string;
  context?: string;
  severity: Severity;
  /** True for errors nobody caught (the global hook, the error boundary). */
  unhandled: boolean;
  groupingHash?: string;
  metadata: Record<string, MetadataRecord>;
  breadcrumbs: Breadcrumb[];
  user: ReporterUser;
  time: string;
}

export interface StartOptions {
  /**
   * Runs on every report before it is filed and may change it; returning false drops it.
   * A hook that throws does not stop the report.
   */
  onError?: (report: ErrorReport) => boolean | void;
  /** Report errors nobody caught (default true). */
  autoDetectErrors?: boolean;
  /** Breadcrumbs attached to each report, newest last (default 25). */
  maxBreadcrumbs?: number;
  appVersion?: string;
  releaseStage?: string;
}

export interface ErrorReporter {
  start(options?: StartOptions): void;
  isStarted(): boolean;
  notify(error: Error, event?: NotifyEvent): void;
  leaveBreadcrumb(name: string, metadata?: MetadataRecord, type?: BreadcrumbType): void;
  setUser(id?: string, email?: string, name?: string): void;
  getUser(): ReporterUser;
}

/** The in-memory record of what was reported (the local stand-in for the vendor's service). */
export interface ReportSink {
  readonly reports: readonly ErrorReport[];
  readonly breadcrumbs: readonly Breadcrumb[];
  readonly user: ReporterUser;
  readonly started: boolean;
  readonly startOptions: Readonly<Omit<StartOptions, "onError">>;
  clear(): void;
}
