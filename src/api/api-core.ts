import { type ApiResponse, type ApisauceInstance, create } from "apisauce";
import { AxiosError, type AxiosProgressEvent, type InternalAxiosRequestConfig } from "axios";
import axiosRetry from "axios-retry";
import { v1 as uuidv1 } from "uuid";

import { type ApiConfig, DEFAULT_API_CONFIG } from "./api-config";
import {
  ALERTING_FAILURE_CLASSES,
  type ApiResult,
  type GeneralApiProblem,
  getGeneralApiProblem,
} from "./api-problem";
import {
  type ApiAnalytics,
  type ApiRootStore,
  type CallDescription,
  type CallDetails,
  type ReportApiError,
  type ReportBadData,
  type ReportDetails,
  type ResponseSummary,
} from "./api.types";
import { startCallMetric } from "./call-metric";

const RETRIES = 3;
const FIRST_RETRY_DELAY_MS = 300;

/** The most an answer may hold, unpacked; a bigger one is cut off where it passes the limit. */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;
/** The limit a file download asks for instead (its request sets `maxContentLength`). */
export const MAX_DOWNLOAD_BYTES = 100 * 1024 * 1024;

/** Codes of the failures this client makes itself; the HTTP client classes them as shown. */
const DEADLINE_CODE = "ECONNABORTED"; // a time-out
const TOO_LARGE_CODE = "ERR_ANSWER_TOO_LARGE"; // an unclassified failure
const NO_ANSWER_CODE = "ERR_NO_ANSWER"; // an unclassified failure

/** Held until the real root store arrives: no camp, nothing to sign out, nowhere to report. */
const DETACHED_ROOT_STORE: ApiRootStore = {
  campStore: {
    currentCamp: undefined,
    setTokenMapCampToken: () => undefined,
    campTokenFor: () => undefined,
    holdsToken: () => false,
  },
  logout: () => undefined,
};

/**
 * One call on its way: the camp it is made for, the token that camp held when it went out (so a
 * retry can tell the token was renewed since), and its deadline. A class, so that the HTTP
 * client's config merging keeps it by reference instead of copying it.
 */
class CallContext {
  timer?: ReturnType<typeof setTimeout>;
  ended?: "deadline" | "too-large";
  timeoutMs = 0;
  maxBytes = MAX_ANSWER_BYTES;
  readonly controller = new AbortController();

  constructor(
    readonly campId: string | undefined,
    public heldToken: string | undefined,
  ) {}
}

type ContextConfig = InternalAxiosRequestConfig & { callContext?: CallContext };

function bearerOf(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const [scheme, token] = value.split(" ");
  return scheme === "Bearer" && token ? token : undefined;
}

function endCall(context: CallContext | undefined): void {
  if (context?.timer !== undefined) clearTimeout(context.timer);
}

/** A next-page address that does not lead to the API server. */
export class ForeignUrlError extends Error {
  constructor() {
    super("Next page URL is not on the API server");
    this.name = "ForeignUrlError";
  }
}

/** A failed answer for a request that could not be put together (a file that cannot be read). */
export function unsentResponse(error: unknown): ApiResponse<unknown> {
  const originalError = error instanceof Error ? error : new Error(String(error));
  return {
    ok: false,
    problem: "UNKNOWN_ERROR",
    originalError: originalError as never,
    status: undefined,
    headers: undefined,
    config: undefined,
    data: undefined,
  };
}

function headerValue(headers: unknown, name: string): unknown {
  if (!headers || typeof headers !== "object") return undefined;
  const getter = (headers as { get?: unknown }).get;
  if (typeof getter === "function") {
    const value: unknown = getter.call(headers, name);
    if (value !== undefined && value !== null) return value;
  }
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : String(error);
}

function failure(error: AxiosError, code: string, message: string): AxiosError {
  return new AxiosError(message, code, error.config, error.request);
}

/**
 * Gives the failures this client causes the failure class they stand for: a passed deadline is a
 * time-out and a too large answer an unclassified failure. A failed answer without a status
 * becomes unclassified too (the HTTP client would read a status it does not have).
 */
function classifyFailure(error: unknown): unknown {
  if (!(error instanceof Error) || !("config" in error)) return error;
  const axiosError = error as AxiosError;
  const context = (axiosError.config as ContextConfig | undefined)?.callContext;
  if (axiosError.code === DEADLINE_CODE || axiosError.code === TOO_LARGE_CODE) return error;
  if (context?.ended === "deadline") {
    return failure(
      axiosError,
      DEADLINE_CODE,
      `timeout: no whole answer within ${context.timeoutMs} ms`,
    );
  }
  const overLimit = /maxContentLength/.test(axiosError.message);
  if (context?.ended === "too-large" || overLimit) {
    const limit = context?.maxBytes ?? MAX_ANSWER_BYTES;
    return failure(axiosError, TOO_LARGE_CODE, `Answer larger than ${limit} bytes`);
  }
  if (
    !axiosError.response &&
    (axiosError.code === "ERR_BAD_RESPONSE" || axiosError.code === "ERR_BAD_REQUEST")
  ) {
    return failure(axiosError, NO_ANSWER_CODE, axiosError.message);
  }
  return error;
}

/**
 * The call path every endpoint goes through: breadcrumb, metric, sign-out on 401, token renewal,
 * problem kinds, reports and the generic problem alert.
 */
export class ApiCore {
  readonly config: ApiConfig;
  readonly apisauce: ApisauceInstance;
  rootStore: ApiRootStore = DETACHED_ROOT_STORE;

  reportAPIError: ReportApiError = () => undefined;
  reportBadData: ReportBadData = () => undefined;
  reportServerOrNetworkError: () => void = () => undefined;

  /** The call whose request is being built right now (requests are built synchronously). */
  private pendingCall: CallContext | undefined;

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = config;
    this.apisauce = create({
      baseURL: config.url,
      timeout: config.timeout,
      headers: { Accept: "application/json" },
    });
    // apisauce adds a JSON content type to every request; only the endpoints that send one set it.
    this.apisauce.deleteHeader("Content-Type");
    // Every call gets its deadline, size limit and camp as it goes out, once for all attempts.
    this.apisauce.addRequestTransform((request) => this.startCall(request as ContextConfig));
    axiosRetry(this.apisauce.axiosInstance, {
      retries: RETRIES,
      retryDelay: (retryCount) => FIRST_RETRY_DELAY_MS * 2 ** (retryCount - 1),
      // Each attempt may wait the whole time-out for its first byte, within the call's deadline;
      // a request that got no answer is not repeated.
      shouldResetTimeout: true,
      onRetry: (_count, error, config) => this.beforeRetry(error, config as ContextConfig),
      retryCondition: (error) => {
        const status = error.response?.status;
        return (
          error.config?.method?.toLowerCase() === "get" &&
          status !== undefined &&
          status >= 500 &&
          status <= 599
        );
      },
    });
    this.apisauce.axiosInstance.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(classifyFailure(error)),
    );
  }

  setup(reportApiError: ReportApiError, reportBadData: ReportBadData): void {
    this.reportAPIError = reportApiError;
    this.reportBadData = reportBadData;
    // Runs once per request, before the retry facility sees it, so repeats keep the same id.
    this.apisauce.addRequestTransform((request) => {
      request.headers = { ...(request.headers as object), "X-Request-ID": uuidv1() } as never;
    });
  }

  onReady(rootStore: ApiRootStore): void {
    this.reportServerOrNetworkError = () => rootStore.alertStore?.showSomethingWentWrong();
  }

  attachRootStore(rootStore: ApiRootStore): void {
    this.rootStore = rootStore;
  }

  /** Puts the call's deadline, answer-size limit and camp on its request. */
  private startCall(request: ContextConfig): void {
    const context = this.pendingCall ?? new CallContext(undefined, undefined);
    this.pendingCall = undefined;
    const end = (why: "deadline" | "too-large") => {
      if (context.ended) return;
      context.ended = why;
      context.controller.abort();
    };
    context.timeoutMs = request.timeout || this.config.timeout;
    if (request.maxContentLength === undefined || request.maxContentLength < 0) {
      request.maxContentLength = MAX_ANSWER_BYTES;
    }
    context.maxBytes = request.maxContentLength;
    request.callContext = context;
    request.signal = context.controller.signal as never;
    // The HTTP client of the phone and the browser knows no size limit: stop at the first
    // progress past it.
    const ownProgress = request.onDownloadProgress;
    request.onDownloadProgress = (event: AxiosProgressEvent) => {
      if (event.loaded > context.maxBytes) end("too-large");
      ownProgress?.(event);
    };
    // The HTTP client's own time-out waits for the first byte only: a trickling answer would
    // never end. The whole call, retries included, ends by this deadline.
    if (context.timeoutMs > 0) {
      const timer = setTimeout(() => end("deadline"), context.timeoutMs);
      (timer as { unref?: () => void }).unref?.();
      context.timer = timer;
    }
  }

  /**
   * Before a retry: take over a token the failed attempt renewed, and send the retry with the
   * token the camp holds now when it was renewed since the request went out.
   */
  private beforeRetry(error: AxiosError, config: ContextConfig): void {
    const context = config.callContext;
    const campId = context?.campId;
    if (!context || !campId) return;
    this.takeOverToken(error.response?.headers, campId);
    const held = this.rootStore.campStore.campTokenFor(campId);
    const sent = bearerOf(headerValue(config.headers, "Authorization"));
    if (!held || !sent || held === context.heldToken) return;
    context.heldToken = held;
    const headers = config.headers as unknown as { set?: (name: string, value: string) => void };
    if (typeof headers.set === "function") headers.set("Authorization", `Bearer ${held}`);
    else (config.headers as Record<string, unknown>).Authorization = `Bearer ${held}`;
  }

  private get analytics(): ApiAnalytics | undefined {
    return this.rootStore.environment?.analytics ?? undefined;
  }

  tokenAndJSONHeaders(token: string): { headers: Record<string, string> } {
    return { headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" } };
  }

  requestIdFromResponse(response: ApiResponse<unknown>): string {
    const value = headerValue(response.config?.headers, "X-Request-ID");
    return typeof value === "string" ? value : "";
  }

  /** True when `url` (absolute, or relative to the base URL) leads to the API server. */
  isApiServerUrl(url: string): boolean {
    try {
      const base = new URL(this.config.url);
      return new URL(url, base).origin === base.origin;
    } catch {
      return false;
    }
  }

  getGeneralApiProblem(response: ApiResponse<unknown>): GeneralApiProblem | undefined {
    return getGeneralApiProblem(response);
  }

  checkResponse(
    response: ApiResponse<unknown>,
    details: ReportDetails,
  ): GeneralApiProblem | undefined {
    if (response.ok) return undefined;
    if (response.problem && ALERTING_FAILURE_CLASSES.includes(response.problem)) {
      this.reportServerOrNetworkError();
    }
    const problem = this.getGeneralApiProblem(response);
    if (problem) this.reportAPIError(problem, this.summarise(response), details);
    return problem;
  }

  /** Drops the slots a list transform left empty and reports how many were kept and skipped. */
  maybeReportBadData<T>(items: readonly (T | undefined | null)[], details: ReportDetails): T[] {
    const kept = items.filter((item): item is T => item !== undefined && item !== null);
    const skipped = items.length - kept.length;
    if (skipped > 0) this.reportBadData({ ...details, kept: kept.length, skipped });
    return kept;
  }

  async call<Ok extends object>(description: CallDescription<Ok>): Promise<ApiResult<Ok>> {
    const { call, details, method } = description;
    this.analytics?.leaveBreadcrumb("API CALL", { call, details }, "request");

    const personId = this.rootStore.campStore.currentCamp?.personId;
    const metric = await startCallMetric(call, method, personId ?? undefined);

    const campId =
      details.clientID === undefined || details.clientID === null
        ? undefined
        : String(details.clientID) || undefined;
    const context = new CallContext(
      campId,
      campId ? this.rootStore.campStore.campTokenFor(campId) : undefined,
    );
    let response: ApiResponse<unknown>;
    try {
      this.pendingCall = context;
      let sent: Promise<ApiResponse<unknown>>;
      try {
        sent = description.request();
      } finally {
        this.pendingCall = undefined;
      }
      response = await sent;
    } catch (error) {
      endCall(context);
      metric.stop(undefined);
      if (error instanceof ForeignUrlError) {
        this.reportBadData({ ...this.reportDetails(call, details, ""), exception: error.message });
        return { kind: "bad-data" };
      }
      // A missing list of ids or form id is the caller's mistake and reaches the caller.
      throw error;
    }
    endCall(context);
    endCall((response.config as ContextConfig | undefined)?.callContext);
    metric.stop(response.status ?? undefined);

    const reportDetails = this.reportDetails(call, details, this.requestIdFromResponse(response));

    if (response.status === 401) {
      if (description.signOutOnUnauthorized === false) return { kind: "unauthorized" };
      const problem = { kind: "unauthorized" } as const;
      if (this.carriedHeldToken(response, campId)) this.signOut();
      // A token given up meanwhile (a sign-out, a renewal): this request alone failed.
      else this.reportAPIError(problem, this.summarise(response), reportDetails);
      return problem;
    }

    if (campId) this.takeOverToken(response.headers, campId);

    if (!response.ok && description.onError) {
      const settled = description.onError(response);
      if (settled) return settled;
    }

    const problem = this.checkResponse(response, reportDetails);
    if (problem) return problem;
    // Only a cancelled request fails without a problem; it must not pass for a success.
    if (!response.ok) return { kind: "unknown", temporary: true };

    try {
      return description.onSuccess(response, reportDetails);
    } catch (error) {
      this.reportBadData({ ...reportDetails, exception: errorMessage(error) });
      return { kind: "bad-data" };
    }
  }

  private reportDetails(call: string, details: CallDetails, requestId: string): ReportDetails {
    return { call, ...details, requestId };
  }

  private signOut(): void {
    const camp = this.rootStore.campStore.currentCamp;
    if (camp) this.analytics?.reportLogout(camp.personId ?? "", "api");
    this.rootStore.logout();
  }

  /** Takes over a renewed bearer token of an answer (of any attempt) for the camp. */
  private takeOverToken(headers: unknown, campId: string): void {
    const token = bearerOf(headerValue(headers, "authorization"));
    if (token) this.rootStore.campStore.setTokenMapCampToken(campId, token);
  }

  /**
   * Whether the request carried the token held now for its camp (for a call that names no camp,
   * a token held for any camp): only then does a 401 mean the sign-in is gone.
   */
  private carriedHeldToken(response: ApiResponse<unknown>, campId: string | undefined): boolean {
    const carried = bearerOf(headerValue(response.config?.headers, "Authorization"));
    if (!carried) return false;
    const { campStore } = this.rootStore;
    return campId ? campStore.campTokenFor(campId) === carried : campStore.holdsToken(carried);
  }

  private summarise(response: ApiResponse<unknown>): ResponseSummary {
    const message = response.originalError?.message;
    return {
      status: response.status ?? null,
      problem: response.problem ?? null,
      originalError: typeof message === "string" ? { message } : null,
    };
  }
}
