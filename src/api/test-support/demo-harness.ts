/**
 * Test support: a demo camp server on a free port, its fault script and request log, and an `Api`
 * wired to it the way the app wires it, with a root store and reporting object that record what
 * the client does to them.
 */
import { create as createAxios } from "axios";

import { type FaultRule as Fault, type LoggedRequest } from "../../../demo-server/src/control";
import { buildDemoServer } from "../../../demo-server/src/server";
import { Api } from "../api";
import { DEFAULT_API_CONFIG } from "../api-config";
import { type GeneralApiProblem } from "../api-problem";
import { type ApiRootStore, type ReportDetails, type ResponseSummary } from "../api.types";

// The control API's own shapes, as the demo server defines them.
export type { FaultRule as Fault, LoggedRequest } from "../../../demo-server/src/control";

export interface DemoServer {
  origin: string;
  addFault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  close(): Promise<void>;
}

export async function startDemoServer(): Promise<DemoServer> {
  const app = buildDemoServer();
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  if (!address || typeof address === "string") throw new Error("no TCP address");
  const origin = `http://127.0.0.1:${address.port}`;
  const control = createAxios({
    baseURL: origin,
    adapter: "http",
    headers: { "X-Demo-Key": app.demoControlKey ?? "" },
  });
  return {
    origin,
    addFault: async (fault) => {
      await control.post("/__demo/faults", fault);
    },
    clearFaults: async () => {
      await control.delete("/__demo/faults");
    },
    requests: async () => (await control.get<LoggedRequest[]>("/__demo/requests")).data,
    clearRequests: async () => {
      await control.delete("/__demo/requests");
    },
    close: () => app.close(),
  };
}

/** An origin where nothing listens. */
export async function closedOrigin(): Promise<string> {
  const app = buildDemoServer({ control: false });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  await app.close();
  if (!address || typeof address === "string") throw new Error("no TCP address");
  return `http://127.0.0.1:${address.port}`;
}

export type Report =
  | { to: "breadcrumb"; name: string; metadata: Record<string, unknown>; type: string }
  | { to: "logout"; logout: { userId: string; method: string } }
  | {
      to: "apiError";
      problem: GeneralApiProblem;
      response: ResponseSummary;
      details: ReportDetails;
    }
  | { to: "badData"; metadata: Record<string, unknown> };

/** The smallest root store the client uses, recording what it is asked to do. */
export class RecordingRootStore implements ApiRootStore {
  readonly reports: Report[] = [];
  readonly tokenMap = new Map<string, string>();
  currentPersonId: string | undefined;
  logouts = 0;
  alerts = 0;

  readonly campStore = {
    root: this,
    get currentCamp() {
      const personId = this.root.currentPersonId;
      return personId === undefined ? undefined : { personId };
    },
    setTokenMapCampToken(clientId: string, token: string) {
      if (this.root.tokenMap.has(clientId)) this.root.tokenMap.set(clientId, token);
    },
    campTokenFor(clientId: string) {
      return this.root.tokenMap.get(clientId);
    },
    holdsToken(token: string) {
      return [...this.root.tokenMap.values()].includes(token);
    },
  };

  readonly alertStore = {
    showSomethingWentWrong: () => {
      this.alerts += 1;
    },
  };

  readonly environment = {
    analytics: {
      leaveBreadcrumb: (name: string, metadata: Record<string, unknown>, type: string) => {
        this.reports.push({ to: "breadcrumb", name, metadata, type });
      },
      reportLogout: (userId: string, method: string) => {
        this.reports.push({ to: "logout", logout: { userId, method } });
      },
    },
  };

  logout(): void {
    this.logouts += 1;
  }

  of<T extends Report["to"]>(to: T): Extract<Report, { to: T }>[] {
    return this.reports.filter((report): report is Extract<Report, { to: T }> => report.to === to);
  }

  /** Reports about failures: everything but the breadcrumbs every call leaves. */
  get problemReports(): Report[] {
    return this.reports.filter((report) => report.to !== "breadcrumb");
  }
}

/** An `Api` set up the way the environment does it, on Node's HTTP adapter. */
export function connectedApi(url: string, options: { timeout?: number } = {}) {
  const api = new Api({ ...DEFAULT_API_CONFIG, url, timeout: options.timeout ?? 15000 });
  api.apisauce.axiosInstance.defaults.adapter = "http";
  const root = new RecordingRootStore();
  api.setup(
    (problem, response, details) =>
      root.reports.push({ to: "apiError", problem, response, details }),
    (metadata) => root.reports.push({ to: "badData", metadata }),
  );
  api.onReady(root);
  api.attachRootStore(root);
  return { api, root };
}

/** True when a value is plain data: records, lists, texts, numbers, booleans, null. */
export function isPlainData(value: unknown, seen = new Set<unknown>()): boolean {
  if (value === null || ["string", "number", "boolean", "undefined"].includes(typeof value)) {
    return true;
  }
  if (typeof value !== "object" || seen.has(value)) return false;
  seen.add(value);
  const prototype = Object.getPrototypeOf(value);
  if (Array.isArray(value)) return value.every((item) => isPlainData(item, seen));
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value as object).every((field) => isPlainData(field, seen));
}

/** Signs the demo parent in and gives the bearer token the server issued for each camp id. */
export async function demoBearers(
  api: Pick<Api, "login">,
  email: string,
  password: string,
): Promise<Record<string, string>> {
  const answer = await api.login({ email, password, mode: "initial" });
  if (answer.kind !== "ok") throw new Error(`demo sign-in failed: ${answer.kind}`);
  const { clientIDs, tokens } = answer.authMap[email];
  return Object.fromEntries(clientIDs.map((id, index) => [id, tokens[index] ?? ""]));
}
