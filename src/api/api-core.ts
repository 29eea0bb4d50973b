import { type ApiResponse, type ApisauceInstance, create } from "apisauce";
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

/** Held until the real root store arrives: no camp, nothing to sign out, nowhere to report. */
const DETACHED_ROOT_STORE: ApiRootStore = {
  campStore: { currentCamp: undefined, setTokenMapCampToken: () => undefined },
  logout: () => undefined,
};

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

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = config;
    this.apisauce = create({
      baseURL: config.url,
      timeout: config.timeout,
      headers: { Accept: "application/json" },
    });
    // apisauce adds a JSON content type to every request; only the endpoints that send one set it.
    this.apisauce.deleteHeader("Content-Type");
    axiosRetry(this.apisauce.axiosInstance, {
      retries: RETRIES,
      retryDelay: (retryCount) => FIRST_RETRY_DELAY_MS * 2 ** (retryCount - 1),
      // Each attempt gets the whole time-out; a request that got no answer is not repeated.
      shouldResetTimeout: true,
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

    let response: ApiResponse<unknown>;
    try {
      response = await description.request();
    } catch (error) {
      metric.stop(undefined);
      if (error instanceof ForeignUrlError) {
        this.reportBadData({ ...this.reportDetails(call, details, ""), exception: error.message });
        return { kind: "bad-data" };
      }
      // A missing list of ids or form id is the caller's mistake and reaches the caller.
      throw error;
    }
    metric.stop(response.status ?? undefined);

    const reportDetails = this.reportDetails(call, details, this.requestIdFromResponse(response));

    if (response.status === 401) {
      if (description.signOutOnUnauthorized !== false) this.signOut();
      return { kind: "unauthorized" };
    }

    this.takeOverToken(response, details);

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

  private takeOverToken(response: ApiResponse<unknown>, details: CallDetails): void {
    const header = headerValue(response.headers, "authorization");
    const clientID = details.clientID;
    if (typeof header !== "string" || clientID === undefined || clientID === null) return;
    if (String(clientID) === "") return;
    const [scheme, token] = header.split(" ");
    if (scheme === "Bearer" && token) {
      this.rootStore.campStore.setTokenMapCampToken(String(clientID), token);
    }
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
