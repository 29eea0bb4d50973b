/*
 * Turns usage events, errors and the current camp's user into calls on an analytics service and an
 * error reporter. Usage methods go through _trackWithFirebase, which sends an event and leaves a
 * breadcrumb, and titled reports go through _trackWithBugsnag; both scrub their metadata before it
 * leaves. Failures of the two services are caught here, so they do not reach the code that
 * reports. User-property writes share one promise chain that keeps them in the order of the calls,
 * while events are sent without waiting for one another.
 */
import {
  analyticsService as defaultAnalyticsService,
  type AnalyticsService,
  type EventParameters,
} from "../platform/analytics-service";
import { deviceInfo } from "../platform/device-info";
import {
  errorReporter as defaultErrorReporter,
  type ErrorReporter,
  type NotifyEvent,
  type Severity,
} from "../platform/error-reporter";

import {
  BadDataError,
  CannotConnectError,
  ForbiddenError,
  NotFoundError,
  RejectedError,
  ServerError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
} from "./errors";
import { logError, type LogErrorTitle } from "./log-error";
import { scrubRecord, stripJwt, stripTokens } from "./scrub";
import {
  type ApiErrorResponse,
  type BreadcrumbKind,
  type CallDetails,
  type CampStoreLike,
  type DevConsole,
  type FaceTrainResult,
  type ProblemRecord,
  type ReportMetadata,
} from "./types";

/**
 * The message has to be the first argument, since apiError builds whichever class the table gives
 * it in the same way.
 */
type ErrorClass = new (message?: string) => Error;

/** Error class and severity of an API-error report, by problem kind. */
export const API_ERROR_CLASSES: Readonly<
  Record<string, { errorClass: ErrorClass; name: string; severity: Severity }>
> = {
  timeout: { errorClass: TimeoutError, name: "TimeoutError", severity: "info" },
  "cannot-connect": {
    errorClass: CannotConnectError,
    name: "CannotConnectError",
    severity: "warning",
  },
  forbidden: { errorClass: ForbiddenError, name: "ForbiddenError", severity: "warning" },
  "not-found": { errorClass: NotFoundError, name: "NotFoundError", severity: "warning" },
  rejected: { errorClass: RejectedError, name: "RejectedError", severity: "warning" },
  server: { errorClass: ServerError, name: "ServerError", severity: "error" },
  unauthorized: { errorClass: UnauthorizedError, name: "UnauthorizedError", severity: "info" },
  unknown: { errorClass: UnknownError, name: "UnknownError", severity: "warning" },
  "bad-data": { errorClass: BadDataError, name: "BadDataError", severity: "warning" },
};
/**
 * Used when a problem's kind is not a text or is not in the table above, so an unfamiliar kind is
 * still reported, as a warning.
 */
const OTHER_API_ERROR = {
  errorClass: Error as ErrorClass,
  name: "Error",
  severity: "warning" as const,
};

/**
 * Stands in when a response is absent or its underlying error has no text.
 */
export const GENERIC_ERROR_MESSAGE = "Generic Error Messsage";

// Image-loader texts of passing network trouble: not worth a report.
const IGNORED_PHOTO_ERRORS = [
  "the network connection was lost",
  "the request timed out",
  "the internet connection appears to be offline",
  "failed to load",
  "unexpected http code response",
];

/**
 * A severity outside this list is not passed to the reporter as one; it stays in the report's
 * metadata.
 */
const SEVERITIES: readonly string[] = ["info", "warning", "error"];

/**
 * Empty text counts as missing, which lets callers fall back to a default or leave the field where
 * it was.
 */
function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value.length > 0;
}

/** A fresh error with the same class name, message and stack, with transfer tokens cut out. */
function reportableError(error: unknown): Error {
  // Anything can be thrown, so a value that is not an Error becomes the message of a new one,
  // whose stack then starts here.
  const source = error instanceof Error ? error : new Error(String(error));
  // Works on a copy because the caller still holds the original and may show it or throw it again.
  const copy = new Error(stripJwt(String(source.message)));
  // The copy is a plain Error, so a TypeError would lose its name without this line.
  copy.name = source.name;
  // A stack can repeat the message, so cutting the token from the message alone would leave it
  // here.
  copy.stack = source.stack ? stripJwt(source.stack) : undefined;
  return copy;
}

/** Event parameters: records, lists and null as JSON text; texts, numbers, booleans unchanged. */
export function toEventParameters(metadata: ReportMetadata): EventParameters {
  // Scrubbing comes before the conversion to text, because a token field can be removed from a
  // record by its key but not from finished JSON.
  const clean = scrubRecord(metadata);
  const params: EventParameters = {};
  for (const [key, value] of Object.entries(clean)) {
    // JSON.stringify gives undefined for undefined and not a text, so such a field is left out.
    if (value === undefined) continue;
    // For example, a count of 3 stays the number 3, a list holding 1 becomes the text [1], and
    // null becomes the text null.
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
      params[key] = value;
    } else {
      // Already stripped: the text cannot carry a token.
      params[key] = JSON.stringify(value);
    }
  }
  return params;
}

/**
 * An option left out is replaced by the platform's own service, so a test can swap in just the
 * part it needs.
 */
export interface AnalyticsOptions {
  analyticsService?: AnalyticsService;
  errorReporter?: ErrorReporter;
  /** The device's unique id, for the user property `device_id`. */
  getDeviceId?: () => string | Promise<string>;
}

/** The app's one road to the analytics service and the error reporter. */
export class Analytics {
  readonly firebaseAnalytics: AnalyticsService;
  private readonly reporter: ErrorReporter;
  private readonly getDeviceId: () => string | Promise<string>;
  /**
   * While this is undefined, log returns without doing any work.
   */
  private devConsole: DevConsole | undefined;
  // User-property writes go out in the order they were asked for: a sign-out's clearing must not
  // be overtaken by a camp switch's write that still waits for the device id.
  private userPropertyWrites: Promise<unknown> = Promise.resolve();

  constructor(options: AnalyticsOptions = {}) {
    this.firebaseAnalytics = options.analyticsService ?? defaultAnalyticsService;
    this.reporter = options.errorReporter ?? defaultErrorReporter;
    // Wrapped in a function so that the id is asked for at the time of a write, not when the
    // instance is built.
    this.getDeviceId = options.getDeviceId ?? (() => deviceInfo.getUniqueId());
  }

  /** Attaches the development console (or detaches it with undefined). */
  attachDevConsole(devConsole: DevConsole | undefined): void {
    this.devConsole = devConsole;
  }

  private log(record: { name: string } & Record<string, unknown>): void {
    if (!this.devConsole) return;
    try {
      // Stripping happens inside the try as well, so a record that cannot be processed is dropped
      // like a failing console.
      this.devConsole(stripTokens(record));
    } catch {
      // The console is a debugging aid; it never breaks reporting.
    }
  }

  private fireAndForget(send: () => Promise<unknown>): void {
    // Two guards are needed: the outer one for a send that throws before it returns a promise, the
    // inner one for a promise that rejects later and would otherwise go unhandled.
    try {
      send().catch(() => undefined);
    } catch {
      // The services' failures never reach the caller.
    }
  }

  private writeUserProperties(write: () => Promise<unknown>): void {
    // The catch belongs to the stored chain. Without it, one rejected write would leave the chain
    // rejected and each later write would be skipped.
    this.userPropertyWrites = this.userPropertyWrites.then(write).catch(() => undefined);
  }

  /**
   * The one place that calls the reporter's notify, so a new kind of report should go through here
   * to keep the guard.
   */
  private notify(error: Error, event: NotifyEvent): void {
    try {
      this.reporter.notify(error, event);
    } catch {
      // Reporting never breaks the step that reports.
    }
  }

  // ---- core ----

  async initialize(): Promise<void> {
    // The promise resolves even when the service refuses, so start-up code can await it without a
    // catch of its own.
    try {
      await this.firebaseAnalytics.setAnalyticsCollectionEnabled(true);
    } catch {
      // Start-up goes on without analytics.
    }
  }

  setUserProperties(campStore: CampStoreLike): void {
    const campId = campStore.currentCampId;
    const camp = campStore.currentCamp;
    // An empty camp id counts as missing too. Nothing is written in that case, so properties set
    // earlier stay as they were.
    if (!campId || !camp) {
      this.reportHandledError(new Error("currentCampId or currentCamp is falsy"), {
        location: "analytics.setUserProperties",
        campStore,
      });
      return;
    }
    // Null and not undefined, because null clears a property: a camp without a person id must not
    // keep the previous person's.
    const personId = camp.personId ?? null;
    try {
      // The reporter learns the user at once, while the analytics write below may still be waiting
      // its turn.
      this.reporter.setUser(campId, camp.email ?? undefined, personId ?? undefined);
    } catch {
      // see notify
    }
    // The device id is read inside the queued step, so later writes wait for it as well. If
    // reading it fails, this write is dropped and the queue goes on.
    this.writeUserProperties(async () => {
      const deviceId = await this.getDeviceId();
      await this.firebaseAnalytics.setUserProperties({
        client_id: campId,
        device_id: deviceId,
        person_id: personId,
      });
    });
  }

  resetFirebaseUserProperties(): void {
    this.leaveBreadcrumb("Reset resetFirebaseUserProperties", {}, "process");
    // Only the camp and the person are cleared; the device id still holds after a sign-out.
    this.writeUserProperties(() =>
      this.firebaseAnalytics.setUserProperties({ client_id: null, person_id: null }),
    );
  }

  /** One breadcrumb; its type word goes into the metadata as `type`. */
  leaveBreadcrumb(
    name: string,
    metadata: ReportMetadata = {},
    type: BreadcrumbKind = "process",
  ): void {
    try {
      // The type comes after the spread, so it replaces a metadata field of the same name.
      this.reporter.leaveBreadcrumb(stripJwt(name), { ...scrubRecord(metadata), type });
    } catch {
      // see notify
    }
  }

  _trackWithFirebase(name: string, metadata: ReportMetadata = {}): void {
    const params = toEventParameters(metadata);
    this.log({ name: "Firebase Tracking", preview: name, value: metadata });
    // Gets the metadata and not the converted parameters, since leaveBreadcrumb scrubs by itself
    // and keeps records and lists as values.
    this.leaveBreadcrumb(name, metadata, "user");
    this.fireAndForget(() => this.firebaseAnalytics.logEvent(name, params));
  }

  _trackWithBugsnag(title: LogErrorTitle | string, metadata: ReportMetadata): void {
    this.log({ name: "Bugsnag Tracking", errorType: title, value: metadata });
    const rest = scrubRecord(metadata);
    // Collects the fields the reporter treats specially. With severity "error" and an empty
    // errorClass, the severity moves into the event and the empty errorClass stays in the
    // metadata.
    const event: NotifyEvent = {};
    if (isNonEmptyText(rest.context)) {
      event.context = rest.context;
      delete rest.context;
    }
    if (isNonEmptyText(rest.severity) && SEVERITIES.includes(rest.severity)) {
      event.severity = rest.severity as Severity;
      delete rest.severity;
    }
    if (isNonEmptyText(rest.errorClass)) {
      event.errorClass = rest.errorClass;
      delete rest.errorClass;
    }
    // The outer record names sections of the report. Titled and handled reports use the section
    // metadata, API errors use problem and details, and a snapshot uses state.
    event.metadata = { metadata: rest };
    // The error is created here only to carry the title, so its stack shows this method and its
    // callers and not the place of a failure.
    this.notify(reportableError(new Error(title)), event);
  }

  // ---- usage events ----

  changeCamp(): void {
    this._trackWithFirebase("change_camp");
  }

  reportInitialRender(): void {
    this._trackWithFirebase("initial_render");
  }

  /**
   * Goes out twice from the same metadata, as a countable event and as a titled report with any
   * context, severity or error class lifted out.
   */
  badData(metadata: ReportMetadata): void {
    this._trackWithFirebase("bad_data", metadata);
    this._trackWithBugsnag(logError.badData, metadata);
  }

  loginFailed(email: string): void {
    this._trackWithFirebase("login_failed", { email });
  }

  timeout(metadata: ReportMetadata): void {
    this._trackWithFirebase("timeout", metadata);
  }

  deviceTokenRegistrationFailed(metadata: ReportMetadata): void {
    this._trackWithFirebase("registerDeviceToken_failure", metadata);
  }

  reportFailedFaceTrain(result: FaceTrainResult): void {
    // A training that came back ok but was not accepted, or has no photo address, is sent with its
    // fields unchanged.
    if (result.kind !== "ok" || result.approval !== "accepted" || !result.photoUrl) {
      this._trackWithFirebase("failed_face_train", { ...result });
      return;
    }
    // Past the check the address is known to be non-empty, and it is sent under the name photo_url
    // in place of photoUrl.
    const { photoUrl, ...rest } = result;
    this._trackWithFirebase("failed_face_train", { ...rest, photo_url: photoUrl });
  }

  reportFileDownload(metadata: ReportMetadata): void {
    this._trackWithFirebase("form_download", metadata);
  }

  reportPhotoShare(metadata: ReportMetadata): void {
    this._trackWithFirebase("photo_share", metadata);
  }

  reportMicropostLinkPress(
    url: string,
    postText: string,
    buttonText: string,
    postID: string,
    kind: string,
    publishDate: string,
  ): void {
    this._trackWithFirebase("micropost_link_press", {
      url,
      post_text: postText,
      button_text: buttonText,
      post_id: postID,
      kind,
      date_created: publishDate,
    });
  }

  reportPhotoDownload(
    photoID: string,
    succeeded: boolean,
    isTagged: boolean,
    isFavorite: boolean,
    message?: string,
  ): void {
    // The message is optional; when it is undefined, toEventParameters leaves it out of the event.
    this._trackWithFirebase("photo_download", {
      photo_id: photoID,
      succeeded,
      is_tagged: isTagged,
      is_favorite: isFavorite,
      message,
    });
  }

  reportDebugMenuRegisterPushNotifications(): void {
    this._trackWithFirebase("debug_menu_pn_registration");
  }

  reportFormSubmission(formID: string, source: string): void {
    this._trackWithFirebase("form_upload", { form_id: formID, upload_source: source });
  }

  trackNavigation(to: string, extra: ReportMetadata = {}): void {
    // A `to` inside the extra record overrides the argument, because it is spread later.
    this._trackWithFirebase("Navigation", { to, ...extra });
  }

  /** Bound: the REST client keeps it as its API-error reporter. */
  apiError = (
    problem: ProblemRecord,
    response: ApiErrorResponse | null | undefined,
    details: CallDetails,
  ): void => {
    // The event carries only the call's details. The problem and its kind go into the report
    // further down.
    this._trackWithFirebase("api_error", details);
    const kind = problem?.kind;
    const chosen = (typeof kind === "string" && API_ERROR_CLASSES[kind]) || OTHER_API_ERROR;
    // The only part of the response that is read. Its request settings and body can hold
    // credentials, so they are not handed on.
    const underlying = response?.originalError?.message;
    const message = isNonEmptyText(underlying) ? underlying : GENERIC_ERROR_MESSAGE;
    const error = new chosen.errorClass(stripJwt(message));
    // Serves as the report's context and as the first half of its grouping key: getPosts failing
    // with timeout gives getPosts-timeout, so each call and kind forms its own group.
    const call = String(details?.call ?? "");
    this.notify(error, {
      errorClass: chosen.name,
      context: stripJwt(call),
      severity: chosen.severity,
      groupingHash: stripJwt(`${call}-${String(kind)}`),
      metadata: { problem: scrubRecord(problem), details: scrubRecord(details) },
    });
  };

  // ---- error reports ----

  reportLogout(userId: string | null | undefined, method: string): void {
    // The severity travels in the metadata and is lifted out by _trackWithBugsnag, which leaves
    // the user id and the method.
    this._trackWithBugsnag(logError.logout, { userId, method, severity: "info" });
  }

  reportFailedPhotoRender(url: string, originalError: unknown): void {
    // Null and undefined become empty text here; String alone would give the words "null" or
    // "undefined" as the context.
    const text = typeof originalError === "string" ? originalError : String(originalError ?? "");
    const lower = text.toLowerCase();
    // Matches anywhere in the lower-cased text, so a longer message around one of these phrases is
    // ignored too.
    if (IGNORED_PHOTO_ERRORS.some((ignored) => lower.includes(ignored))) return;
    const at = text.indexOf("https://");
    // Keeps the words before the address, so "Decoding failed" followed by an address gives
    // "Decoding failed" whatever the photo. Text that begins with the address gives an empty
    // context, which then stays in the metadata.
    const context = (at === -1 ? text : text.slice(0, at)).trim();
    this._trackWithBugsnag(logError.fetchPhoto, {
      url,
      original_error: text,
      errorClass: "AuthenticatedImageError",
      context,
    });
  }

  reportBadToken(location: string): void {
    this._trackWithBugsnag(logError.badToken, { location, severity: "warning" });
  }

  reportFailedLinkRoute(url: string): void {
    this._trackWithBugsnag(logError.unknownLinkRoute, { url });
  }

  sendStateSnapshot(state: unknown): void {
    // Only the step is logged to the console, not the state itself.
    this.log({ name: "sending state snapshot to bugsnag" });
    this.notify(new Error("State Snapshot"), { metadata: { state: scrubRecord(state) } });
  }

  reportHandledError(error: unknown, metadata: ReportMetadata = {}): void {
    this.log({ name: "Handled Error", error, value: metadata });
    // The metadata is kept whole: unlike in _trackWithBugsnag, a context or severity field inside
    // it does not change the report's own.
    this.notify(reportableError(error), { metadata: { metadata: scrubRecord(metadata) } });
  }

  reportFailedDownload(error: unknown, metadata: ReportMetadata = {}): void {
    this.reportHandledError(error, metadata);
  }

  reportFailedFileSelection(error: unknown): void {
    // Sends the error with an empty event, so neither metadata nor a severity is set here.
    this.notify(reportableError(error), {});
  }
}

/** The one instance, built when the app loads. */
export const analytics = new Analytics();
