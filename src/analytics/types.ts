import { type Severity } from "../platform/error-reporter";

/** The breadcrumb type words; each travels inside the breadcrumb's metadata as `type`. */
export type BreadcrumbKind = "user" | "process" | "state" | "request" | "system";

export type ReportSeverity = Severity;

/**
 * Metadata of a report, breadcrumb or event: plain data only (records, lists, texts, numbers,
 * booleans, null). Never pass an HTTP client's error, request, response or config object: they
 * carry the "Authorization" header and sign-in credentials. `token` fields are removed at any
 * depth before anything leaves.
 */
export type ReportMetadata = Record<string, unknown>;

/** A problem as the REST client names it: `kind`, and `temporary` for temporary problems. */
export interface ProblemRecord {
  kind: string;
  temporary?: boolean;
  [field: string]: unknown;
}

/** The call record of a server call: its name, its identifying values and its request id. */
export interface CallDetails {
  call: string;
  requestId?: string;
  [field: string]: unknown;
}

/**
 * What an API-error report reads of the HTTP client's answer: only the message of its underlying
 * error. The answer object itself is never handed on.
 */
export interface ApiErrorResponse {
  originalError?: { message?: unknown } | null;
}

/** What `setUserProperties` reads of the camp store. */
export interface CampStoreLike {
  currentCampId?: string | null;
  currentCamp?: { email?: string | null; personId?: string | null } | null;
}

/** The training-photo upload result, or the spinner's time-out record. */
export interface FaceTrainResult {
  kind: string;
  approval?: string;
  photoUrl?: string;
  temporary?: boolean;
  [field: string]: unknown;
}

/** A record for the development console, while one is attached. */
export type DevConsoleRecord = Record<string, unknown> & { name: string };
export type DevConsole = (record: DevConsoleRecord) => void;
