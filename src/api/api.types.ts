import { type ApiResponse } from "apisauce";

import { type ApiResult, type GeneralApiProblem } from "./api-problem";

export type HttpVerb = "GET" | "POST" | "PUT" | "DELETE";

/** A call's identifying values for its breadcrumb and reports; never a token. */
export type CallDetails = Record<string, unknown> & { clientID?: string | number | null };

/** `call`, the call's details, and the request's "X-Request-ID" (else ""). */
export type ReportDetails = { call: string; requestId: string } & Record<string, unknown>;

/** All an API-error report learns of the answer: plain values, no HTTP client objects. */
export interface ResponseSummary {
  status: number | null;
  /** The HTTP client's failure class. */
  problem: string | null;
  /** The transport error behind the failure. */
  originalError: { message: string } | null;
}

export type ReportApiError = (
  problem: GeneralApiProblem,
  response: ResponseSummary,
  details: ReportDetails,
) => void;
export type ReportBadData = (metadata: Record<string, unknown>) => void;

/** What `call` uses of the reporting object. */
export interface ApiAnalytics {
  leaveBreadcrumb(name: string, metadata: Record<string, unknown>, type: "request"): void;
  reportLogout(userId: string, method: "api"): void;
}

/** What `call` uses of the root store. */
export interface ApiRootStore {
  campStore: {
    currentCamp?: { personId?: string | null } | null;
    setTokenMapCampToken(clientId: string, token: string): void;
    /** The camp's bearer token now; none without a sign-in. */
    campTokenFor(clientId: string): string | undefined;
    /** Whether some camp holds this bearer token now. */
    holdsToken(token: string): boolean;
  };
  alertStore?: { showSomethingWentWrong(): void };
  logout(): unknown;
  environment?: { analytics?: ApiAnalytics } | null;
}

/** The one argument of `call`. */
export interface CallDescription<Ok extends object> {
  /** Names the breadcrumb, the metric and every report. */
  call: string;
  details: CallDetails;
  method: HttpVerb;
  request: () => Promise<ApiResponse<unknown>>;
  /** Settles a failed answer itself, without report or alert, when it yields a result. */
  onError?: (response: ApiResponse<unknown>) => ApiResult<Ok> | undefined;
  /** Builds the "ok" result; may throw on a missing or malformed field. */
  onSuccess: (response: ApiResponse<unknown>, details: ReportDetails) => ApiResult<Ok>;
  /**
   * False for the sign-in: its 401 is a refused password, not a lost session, so the camps
   * already held stay signed in.
   */
  signOutOnUnauthorized?: boolean;
}
