import { type ApiResponse } from "apisauce";

/** The problems a call can end in; every one but "unauthorized" has been reported when it arrives. */
export type GeneralApiProblem =
  /** The server could not be reached, or no network was available. */
  | { kind: "cannot-connect"; temporary: true }
  /** No answer within the time-out. */
  | { kind: "timeout"; temporary: true }
  /** Status 500 to 599. */
  | { kind: "server" }
  /** A failure that fits no other kind. */
  | { kind: "unknown"; temporary: true }
  /** Status 401: the session is gone. */
  | { kind: "unauthorized" }
  /** Status 403. */
  | { kind: "forbidden" }
  /** Status 404. */
  | { kind: "not-found" }
  /** Any other status from 400 to 499. */
  | { kind: "rejected" }
  /** The answer did not have the expected form. */
  | { kind: "bad-data" };

export type ProblemKind = GeneralApiProblem["kind"];
export type ApiResultKind = "ok" | ProblemKind;

/** What every endpoint method resolves to: "ok" with the call's own fields, or a problem. */
export type ApiResult<Ok extends object = object> = ({ kind: "ok" } & Ok) | GeneralApiProblem;

/** The failure classes of the HTTP client whose failures raise the generic problem alert. */
export const ALERTING_FAILURE_CLASSES: readonly string[] = [
  "CLIENT_ERROR",
  "SERVER_ERROR",
  "NETWORK_ERROR",
];

/** Turns a failed answer into its problem; nothing for a success or a cancelled request. */
export function getGeneralApiProblem(
  response: ApiResponse<unknown>,
): GeneralApiProblem | undefined {
  switch (response.problem) {
    case "CLIENT_ERROR":
      if (response.status === 401) return { kind: "unauthorized" };
      if (response.status === 403) return { kind: "forbidden" };
      if (response.status === 404) return { kind: "not-found" };
      return { kind: "rejected" };
    case "SERVER_ERROR":
      return { kind: "server" };
    case "TIMEOUT_ERROR":
      return { kind: "timeout", temporary: true };
    case "CONNECTION_ERROR":
    case "NETWORK_ERROR":
      return { kind: "cannot-connect", temporary: true };
    case "UNKNOWN_ERROR":
      return { kind: "unknown", temporary: true };
    default:
      // CANCEL_ERROR and success
      return undefined;
  }
}
