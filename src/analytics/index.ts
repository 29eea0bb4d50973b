export {
  Analytics,
  analytics,
  API_ERROR_CLASSES,
  GENERIC_ERROR_MESSAGE,
  toEventParameters,
} from "./analytics";
export type { AnalyticsOptions } from "./analytics";
export { logError, type LogErrorTitle } from "./log-error";
export {
  ExtendableError,
  TimeoutError,
  CannotConnectError,
  ServerError,
  UnauthorizedError,
  ForbiddenError,
  NotFoundError,
  RejectedError,
  UnknownError,
  BadDataError,
} from "./errors";
export { setHeldSecrets, stripTokens, stripJwt, toSafeJson } from "./scrub";
export type * from "./types";
