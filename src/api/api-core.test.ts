/** @jest-environment node */
import { type ApiResponse } from "apisauce";

import { Analytics } from "../analytics";
import { analyticsSink } from "../platform/analytics-service";
import { resetAnalyticsService } from "../platform/analytics-service/fake";
import { reportSink } from "../platform/error-reporter";
import { resetErrorReporter } from "../platform/error-reporter/fake";
import { metricsSink } from "../platform/performance-metrics";
import { Api } from "./api";
import { DEFAULT_API_CONFIG } from "./api-config";
import { getGeneralApiProblem } from "./api-problem";
import { type CallDescription } from "./api.types";
import { albumJson } from "./fixtures/photos";
import {
  closedOrigin,
  connectedApi,
  type DemoServer,
  isPlainData,
  RecordingRootStore,
  startDemoServer,
} from "./test-support/demo-harness";

/**
 * Set in `beforeAll`, which runs after the `describe` bodies: tests may read it, but the tables
 * given to `test.each` may not.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// The server and the metrics sink outlive a single test. Tests take the first logged request as
// their own and count requests exactly, so leftovers from an earlier test would break them.
beforeEach(async () => {
  await server.clearFaults();
  await server.clearRequests();
  metricsSink.clear();
});

const PROBE = "/v1/probe";

/** A call of the common path to a scripted answer, made for camp 15. */
function probe(
  api: Api,
  method: "GET" | "POST" | "PUT" = "POST",
  extra: Partial<CallDescription<{ data: unknown }>> = {},
) {
  return api.call<{ data: unknown }>({
    call: "probeCall",
    details: { clientID: "15", personID: "77" },
    method,
    // The request carries "tok-15" whatever the root store holds. A test therefore decides through
    // `tokenMap` whether the token sent is still the held one.
    request: () =>
      method === "GET"
        ? api.apisauce.get(PROBE, {}, api.tokenAndJSONHeaders("tok-15"))
        : method === "PUT"
          ? api.apisauce.put(PROBE, {}, api.tokenAndJSONHeaders("tok-15"))
          : api.apisauce.post(PROBE, {}, api.tokenAndJSONHeaders("tok-15")),
    // `extra` is spread last, so a test can replace `onSuccess` or add `onError` without repeating
    // the rest.
    onSuccess: (response) => ({ kind: "ok", data: response.data }),
    ...extra,
  });
}

describe("failed answers become problem kinds", () => {
  // The probe is a POST by default, so the 500 and 503 rows are not retried and one log entry is
  // the whole exchange.
  test.each([
    [400, "rejected"],
    [403, "forbidden"],
    [404, "not-found"],
    [409, "rejected"],
    [500, "server"],
    [503, "server"],
  ])(
    "status %i gives %s, reported with the request id, with the generic alert",
    async (status, kind) => {
      const { api, root } = connectedApi(server.origin);
      await server.addFault({ path: PROBE, status });

      const result = await probe(api);

      expect(result).toEqual({ kind });
      const [logged] = await server.requests();
      const requestId = logged.headers["x-request-id"];
      // The form of a version 1 UUID: the third group starts with "1" and the fourth with 8, 9, a
      // or b.
      expect(requestId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      // Compared as a whole, so the report's `response` may hold nothing beyond status, problem
      // and the error's message. Request headers or config slipping in would fail here.
      expect(root.problemReports).toEqual([
        {
          to: "apiError",
          problem: { kind },
          response: {
            status,
            problem: status >= 500 ? "SERVER_ERROR" : "CLIENT_ERROR",
            originalError: { message: `Request failed with status code ${status}` },
          },
          details: { call: "probeCall", clientID: "15", personID: "77", requestId },
        },
      ]);
      expect(root.alerts).toBe(1);
    },
  );

  // The classes an HTTP client reports without a status; the first column is its failure class.
  test.each([
    ["TIMEOUT_ERROR", { kind: "timeout", temporary: true }, false],
    ["CONNECTION_ERROR", { kind: "cannot-connect", temporary: true }, false],
    ["NETWORK_ERROR", { kind: "cannot-connect", temporary: true }, true],
    ["UNKNOWN_ERROR", { kind: "unknown", temporary: true }, false],
    ["CANCEL_ERROR", undefined, false],
  ])("failure class %s gives %j (generic alert: %s)", (problem, expected, alerts) => {
    // The answer is made by hand and nothing is sent, so this covers the mapping and its side
    // effects alone.
    const { api, root } = connectedApi(server.origin);
    const response = { ok: false, problem, originalError: null } as unknown as ApiResponse<unknown>;

    // First the plain mapping, then `checkResponse`, which must return the same problem and also
    // report and alert. The alert cannot be derived from the problem alone: "CONNECTION_ERROR" and
    // "NETWORK_ERROR" give equal problems, but only the second alerts. A cancelled request gives
    // undefined and leaves no trace.
    expect(getGeneralApiProblem(response)).toEqual(expected);
    expect(api.checkResponse(response, { call: "x", requestId: "" })).toEqual(expected);
    expect(root.alerts).toBe(alerts ? 1 : 0);
    expect(root.of("apiError")).toHaveLength(expected ? 1 : 0);
  });

  test("a time-out gives a temporary timeout, reported, without alert or retry", async () => {
    // The limit of 300 ms passes long before the answer, which is held back for 1500 ms.
    const { api, root } = connectedApi(server.origin, { timeout: 300 });
    await server.addFault({ method: "GET", path: PROBE, delayMs: 1500, status: 200 });

    expect(await probe(api, "GET")).toEqual({ kind: "timeout", temporary: true });
    expect(root.of("apiError").map((report) => report.problem)).toEqual([
      { kind: "timeout", temporary: true },
    ]);
    expect(root.of("apiError")[0].response.originalError?.message).toMatch(/timeout/);
    expect(root.alerts).toBe(0);
    // A GET is repeated after a 500, so the single request shows that a time-out is not.
    expect(await server.requests()).toHaveLength(1);
  });

  test("a refused connection gives a temporary cannot-connect, reported, without alert", async () => {
    const { api, root } = connectedApi(await closedOrigin());

    expect(await probe(api, "GET")).toEqual({ kind: "cannot-connect", temporary: true });
    expect(root.of("apiError")).toHaveLength(1);
    // The failure class is checked as well, because "NETWORK_ERROR" would give the same problem
    // but with an alert.
    expect(root.of("apiError")[0].response.problem).toBe("CONNECTION_ERROR");
    expect(root.alerts).toBe(0);
  });
});

describe("status 401", () => {
  test("signs out and gives unauthorized, without API-error report, alert, onError or renewal", async () => {
    const { api, root } = connectedApi(server.origin);
    // The logout report needs a current person, and the sign-out needs the held token to be the
    // one the probe sends.
    root.currentPersonId = "5001";
    root.tokenMap.set("15", "tok-15");
    // The 401 also offers a new token, which must not be taken over: the held one is still
    // "tok-15" at the end.
    await server.addFault({
      path: PROBE,
      status: 401,
      headers: { Authorization: "Bearer renewed" },
    });
    // Would turn the failure into an ok result if it were consulted, so a wrong call would show in
    // the result as well as in the mock.
    const onError = jest.fn(() => ({ kind: "ok" as const, data: "settled" }));

    expect(await probe(api, "POST", { onError })).toEqual({ kind: "unauthorized" });

    expect(root.logouts).toBe(1);
    expect(root.problemReports).toEqual([
      { to: "logout", logout: { userId: "5001", method: "api" } },
    ]);
    expect(root.alerts).toBe(0);
    expect(onError).not.toHaveBeenCalled();
    expect(root.tokenMap.get("15")).toBe("tok-15");
  });

  test("with no camp current, signs out without a logout report", async () => {
    // `currentPersonId` is left unset, so there is no user to name in a logout report, but the
    // sign-out itself must still happen.
    const { api, root } = connectedApi(server.origin);
    root.tokenMap.set("15", "tok-15");
    await server.addFault({ path: PROBE, status: 401 });

    expect(await probe(api)).toEqual({ kind: "unauthorized" });
    expect(root.logouts).toBe(1);
    expect(root.problemReports).toEqual([]);
  });

  test("to the sign-in itself refuses the password but keeps the held camps signed in", async () => {
    const { api, root } = connectedApi(server.origin);
    root.currentPersonId = "5001";
    await server.addFault({ path: "/v1/auth/login", status: 401 });

    // In "addCamp" mode other camps may already be signed in. A refused password says nothing
    // about their tokens, so a 401 here must not sign them out.
    const result = await api.login({ email: "a@b.test", password: "wrong", mode: "addCamp" });

    expect(result).toEqual({ kind: "unauthorized" });
    expect(root.logouts).toBe(0);
    expect(root.problemReports).toEqual([]);
    expect(root.alerts).toBe(0);
  });
});

describe("bearer-token renewal from the answer's Authorization header", () => {
  // The columns are the header sent back, the status, the camp named by the call and the token
  // camp 15 holds afterwards. A 404 renews just as a 200 does. The scheme must be exactly "Bearer"
  // followed by a token, and a renewal for camp 99 leaves camp 15 alone.
  test.each([
    ["Bearer renewed", 200, "15", "renewed"],
    ["Bearer renewed", 404, "15", "renewed"],
    ["Bearer renewed", 200, "99", "tok-15"],
    ["bearer renewed", 200, "15", "tok-15"],
    ["Basic renewed", 200, "15", "tok-15"],
    ["Bearer", 200, "15", "tok-15"],
  ])("%j on a %i answer for camp %s leaves camp 15 with %j", async (header, status, camp, held) => {
    const { api, root } = connectedApi(server.origin);
    root.tokenMap.set("15", "tok-15");
    await server.addFault({ path: PROBE, status, headers: { Authorization: header } });

    await api.call({
      call: "probeCall",
      details: { clientID: camp },
      method: "PUT",
      // The token sent, "tok", is not the held "tok-15", yet the renewal still applies: the camp
      // in `details` decides whose token is replaced.
      request: () => api.apisauce.put(PROBE, {}, api.tokenAndJSONHeaders("tok")),
      onSuccess: () => ({ kind: "ok" }),
    });

    expect(root.tokenMap.get("15")).toBe(held);
    // A camp without a held token does not gain one from an answer.
    expect(root.tokenMap.has("99")).toBe(false);
  });

  test("an answer to a call that names no camp changes no token", async () => {
    const { api, root } = connectedApi(server.origin);
    root.tokenMap.set("15", "tok-15");
    await server.addFault({
      path: "/v1/auth/compatibility",
      headers: { Authorization: "Bearer renewed" },
    });

    // The details of `checkUpgrade` hold the app, version and platform but no `clientID`, so the
    // renewed token has no camp to go to.
    expect((await api.checkUpgrade()).kind).toBe("ok");
    expect(root.tokenMap.get("15")).toBe("tok-15");
  });
});

describe("retry", () => {
  test("a GET answered 500 is repeated with the same request id until it succeeds", async () => {
    const { api, root } = connectedApi(server.origin);
    // Two failures, then the success added next: the faults are used up in the order they were
    // added.
    await server.addFault({ method: "GET", path: PROBE, status: 500, times: 2 });
    await server.addFault({ method: "GET", path: PROBE, status: 200, body: { Fine: true } });

    expect(await probe(api, "GET")).toEqual({ kind: "ok", data: { Fine: true } });
    const attempts = await server.requests();
    expect(attempts.map((request) => request.status)).toEqual([500, 500, 200]);
    // Three attempts leave one distinct id, so the attempts can be matched as one call.
    expect(new Set(attempts.map((request) => request.headers["x-request-id"])).size).toBe(1);
    // Failures that a retry makes good are not reported.
    expect(root.problemReports).toEqual([]);
  });

  test("a GET still failing after three retries gives server, reported once", async () => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ method: "GET", path: PROBE, status: 502, times: "always" });

    expect(await probe(api, "GET")).toEqual({ kind: "server" });
    // The first attempt plus three retries.
    expect(await server.requests()).toHaveLength(4);
    expect(root.of("apiError")).toHaveLength(1);
    expect(root.alerts).toBe(1);
  });

  // A write answered 500 may already have taken effect, so repeating it could do it twice. The
  // fault answers "always", so a retry would show up as a second request.
  test.each(["PUT", "POST"] as const)("a %s answered 500 is not repeated", async (method) => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: PROBE, status: 500, times: "always" });

    expect(await probe(api, method)).toEqual({ kind: "server" });
    expect(await server.requests()).toHaveLength(1);
    expect(root.of("apiError")).toHaveLength(1);
    expect(root.alerts).toBe(1);
  });

  test("a GET answered 4xx is not repeated", async () => {
    const { api } = connectedApi(server.origin);
    await server.addFault({ method: "GET", path: PROBE, status: 404, times: "always" });

    expect(await probe(api, "GET")).toEqual({ kind: "not-found" });
    expect(await server.requests()).toHaveLength(1);
  });
});

describe("answers that do not have the expected form", () => {
  test("a success step that fails gives bad-data with one report naming the call", async () => {
    const { api, root } = connectedApi(server.origin);
    // The status is 200 and the body is valid JSON, so the failure comes from the success step,
    // not from the status check. That is why it goes out as bad data rather than as an API error.
    await server.addFault({ path: "/v1/auth/compatibility", body: ["not", "a", "record"] });

    expect(await api.checkUpgrade()).toEqual({ kind: "bad-data" });
    const [logged] = await server.requests();
    // The call's own details are merged with the request id and the thrown message. Comparing the
    // whole list also shows that no API-error report goes out beside it.
    expect(root.problemReports).toEqual([
      {
        to: "badData",
        metadata: {
          call: "checkUpgrade",
          app: "HOLLYFERN",
          version: expect.any(String),
          platform: expect.any(String),
          requestId: logged.headers["x-request-id"],
          exception: "Invalid record answer",
        },
      },
    ]);
    expect(root.alerts).toBe(0);
  });

  test("a success step that throws a non-error is still reported", async () => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: PROBE, status: 200 });

    const result = await probe(api, "POST", {
      onSuccess: () => {
        // A bare text has no `message` to read, so the report must take the thrown value itself.
        throw "broken";
      },
    });

    expect(result).toEqual({ kind: "bad-data" });
    expect(root.of("badData")[0].metadata.exception).toBe("broken");
  });

  test("a list with bad items gives ok with them dropped and the counts reported", async () => {
    const { api, root } = connectedApi(server.origin);
    const album = (id: number) => ({ ...albumJson, ID: id });
    // Item 2 has an empty date and item 4 has nothing but an id, so of five items two are skipped
    // and 1, 3 and 5 are kept in their order.
    const page = [album(1), { ...album(2), Date: "" }, album(3), { ID: 4 }, album(5)];
    await server.addFault({ path: "/v1/albums", body: { Results: page, TotalCount: 5 } });

    const result = await api.getAlbums("tok", "15");

    expect(result.kind).toBe("ok");
    // Narrows the result type so that `albums` can be read; the expectation before it has already
    // failed for any other kind.
    if (result.kind !== "ok") return;
    expect(result.albums.map((a) => a.id)).toEqual(["1", "3", "5"]);
    const [logged] = await server.requests();
    // The report gives counts only, never the content of the dropped items.
    expect(root.problemReports).toEqual([
      {
        to: "badData",
        metadata: {
          call: "getAlbums",
          clientID: "15",
          requestId: logged.headers["x-request-id"],
          kept: 3,
          skipped: 2,
        },
      },
    ]);
  });

  test("a list without bad items sends no report", async () => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: "/v1/albums", body: { Results: [albumJson], TotalCount: 1 } });

    expect((await api.getAlbums("tok", "15")).kind).toBe("ok");
    expect(root.problemReports).toEqual([]);
  });
});

describe("next-page addresses", () => {
  test("one on the API server is requested unchanged", async () => {
    const { api } = connectedApi(server.origin);
    // An absolute address with its own paging values. It must reach the server as it stands, not
    // rebuilt from the endpoint table.
    const next = `${server.origin}/v1/albums?pagenumber=2&pagesize=100&clientid=15`;
    await server.addFault({ path: "/v1/albums", body: { Results: [], TotalCount: 0 } });

    expect((await api.getAlbums("tok", "15", next)).kind).toBe("ok");
    const [logged] = await server.requests();
    expect(logged.url).toBe("/v1/albums?pagenumber=2&pagesize=100&clientid=15");
    expect(logged.headers.authorization).toBe("Bearer tok");
  });

  test.each([
    "http://elsewhere.test/v1/albums?pagenumber=2",
    "//elsewhere.test/v1/albums",
    "http://127.0.0.1:1/v1/albums",
    "https://elsewhere.test@127.0.0.1:1/v1/albums",
  ])("%s is not followed: bad-data, reported, nothing sent", async (next) => {
    const { api, root } = connectedApi(server.origin);

    expect(await api.getAlbums("tok", "15", next)).toEqual({ kind: "bad-data" });
    expect(await server.requests()).toEqual([]);
    // The request id is empty because the address was refused before a request existed.
    expect(root.of("badData")).toEqual([
      {
        to: "badData",
        metadata: {
          call: "getAlbums",
          clientID: "15",
          requestId: "",
          exception: "Next page URL is not on the API server",
        },
      },
    ]);
  });
});

describe("what every call leaves behind", () => {
  test("a breadcrumb before the request and one metric with the parent's person id", async () => {
    const { api, root } = connectedApi(server.origin);
    root.currentPersonId = "5001";
    await server.addFault({ path: PROBE, status: 404 });

    await probe(api, "PUT");

    // The first of all recorded reports, ahead of the one for the 404, so the breadcrumb is there
    // even when the call goes wrong afterwards.
    expect(root.reports[0]).toEqual({
      to: "breadcrumb",
      name: "API CALL",
      metadata: { call: "probeCall", details: { clientID: "15", personID: "77" } },
      type: "request",
    });
    // `person_id` is the signed-in person "5001", not the `personID` "77" named in the call's
    // details. The metric's other fields are left open.
    expect(metricsSink.metrics).toEqual([
      expect.objectContaining({
        name: "probeCall",
        method: "PUT",
        attributes: { person_id: "5001" },
        responseCode: 404,
      }),
    ]);
  });

  test("a call without an answer stops its metric without a response code", async () => {
    const { api } = connectedApi(await closedOrigin());

    await probe(api, "GET");

    expect(metricsSink.metrics).toHaveLength(1);
    // The metric is still recorded when the connection is refused, but there is no status to put
    // in it.
    expect(metricsSink.metrics[0].responseCode).toBeUndefined();
    // No person is current here, so the attribute is left out rather than sent empty.
    expect(metricsSink.metrics[0].attributes).toEqual({});
  });

  test("no report carries a token, credentials or an HTTP client object", async () => {
    // Sends the secrets through several ways of failing in turn: a 500, a 404 that renews the
    // token, a malformed list, a time-out and a 401. The short time-out lets the probe delayed by
    // 1000 ms fail quickly.
    const { api, root } = connectedApi(server.origin, { timeout: 300 });
    root.currentPersonId = "5001";
    root.tokenMap.set("15", "tok-secret-15");
    await server.addFault({ path: "/v1/auth/login", status: 500 });
    await server.addFault({
      path: "/v1/clients/15",
      status: 404,
      headers: { Authorization: "Bearer tok-renewed-15" },
    });
    await server.addFault({ path: "/v1/albums", body: { Results: [{ ID: 1 }] } });
    await server.addFault({ method: "GET", path: PROBE, delayMs: 1000 });

    await api.login({ email: "parent@example.test", password: "pw-secret", mode: "initial" });
    await api.getCamp("15", "tok-secret-15");
    await api.getAlbums("tok-secret-15", "15");
    await probe(api, "GET");
    // Added only now so that it meets the second `getCamp`. The 404 before has made
    // "tok-renewed-15" the held token, so this 401 hits a current token and signs out.
    await server.addFault({ path: "/v1/clients/15", status: 401 });
    await api.getCamp("15", "tok-renewed-15");

    // The 401 is missing from this list because it ends in the logout report.
    expect(root.of("apiError").map((report) => report.problem.kind)).toEqual([
      "server",
      "not-found",
      "timeout",
    ]);
    expect(root.of("badData")).toHaveLength(1);
    expect(root.of("logout")).toHaveLength(1);
    for (const report of root.reports) {
      // Checked apart from the text, because `JSON.stringify` drops functions and lets an object
      // choose its own form through `toJSON`, so a client object could go unseen in the text.
      expect(isPlainData(report)).toBe(true);
      const text = JSON.stringify(report);
      for (const secret of ["tok-secret-15", "tok-renewed-15", "pw-secret", "basic ", "Bearer"]) {
        expect(text).not.toContain(secret);
      }
    }
  });

  test("wired to the reporting object, reports reach the services by kind and without secrets", async () => {
    // These sinks belong to their modules, and the shared `beforeEach` clears only the metrics.
    resetErrorReporter();
    resetAnalyticsService();
    const analytics = new Analytics({ getDeviceId: () => "device-1" });
    // Wired by hand instead of through `connectedApi`, so that problems go to a real `Analytics`
    // and on to the fake services.
    const api = new Api({ ...DEFAULT_API_CONFIG, url: server.origin });
    // Has axios send through Node's own http module instead of choosing an adapter by environment.
    api.apisauce.axiosInstance.defaults.adapter = "http";
    // `apiError` is handed over detached from its object, so it has to work when called on its
    // own.
    api.setup(analytics.apiError, (metadata) => analytics.badData(metadata));
    const root = Object.assign(new RecordingRootStore(), { environment: { analytics } });
    api.onReady(root);
    api.attachRootStore(root);
    root.tokenMap.set("15", "tok-secret-15");
    await server.addFault({ path: "/v1/auth/login", status: 500 });
    await server.addFault({
      path: "/v1/clients/15",
      status: 404,
      headers: { Authorization: "Bearer tok-renewed-15" },
    });

    await api.login({ email: "parent@example.test", password: "pw-secret", mode: "initial" });
    await api.getCamp("15", "tok-secret-15");

    // The problem kind selects the error class and the call's name becomes the context: a 500 to
    // `login` arrives as "ServerError" under "login".
    expect(reportSink.reports.map((report) => [report.errorClass, report.context])).toEqual([
      ["ServerError", "login"],
      ["NotFoundError", "getCamp"],
    ]);
    // Shows that the renewal did take place, so the search below looks for a token that was really
    // in use.
    expect(root.tokenMap.get("15")).toBe("tok-renewed-15");
    const sent = JSON.stringify([reportSink.reports, reportSink.breadcrumbs, analyticsSink.events]);
    // The scheme words are searched too. A scrubbed text would still read "Bearer [FILTERED]" and
    // fail here, so credentials must not get as far as a report even in that form.
    for (const secret of ["tok-secret-15", "tok-renewed-15", "pw-secret", "basic ", "Bearer "]) {
      expect(sent).not.toContain(secret);
    }
  });

  test("an answer whose request carried no request id gives the empty request id", () => {
    const api = new Api(DEFAULT_API_CONFIG);
    // A made-up answer holding just the request's headers, the place the id is read back from.
    const answer = (headers: unknown) =>
      ({ ok: true, problem: null, config: { headers } }) as unknown as ApiResponse<unknown>;

    expect(api.requestIdFromResponse(answer({}))).toBe("");
    // An id that is not a text counts as none, so callers can rely on getting a string.
    expect(api.requestIdFromResponse(answer({ "X-Request-ID": 12 }))).toBe("");
    // Without any `config` the lookup must still give an empty text and not throw.
    expect(api.requestIdFromResponse({ ok: false } as ApiResponse<unknown>)).toBe("");
    expect(api.requestIdFromResponse(answer({ "x-request-id": "abc" }))).toBe("abc");
  });
});

describe("under races: stale 401s and renewed tokens", () => {
  test("a 401 to a request whose token was renewed meanwhile fails that request alone", async () => {
    const { api, root } = connectedApi(server.origin);
    root.currentPersonId = "5001";
    // The probe sends "tok-15" while the store already holds another token, as if a parallel
    // answer had renewed it in between. The 401 then concerns an outdated token and is no reason
    // to sign out.
    root.tokenMap.set("15", "tok-renewed");
    await server.addFault({ path: PROBE, status: 401 });

    expect(await probe(api)).toEqual({ kind: "unauthorized" });

    expect(root.logouts).toBe(0);
    expect(root.of("logout")).toEqual([]);
    // It is reported like other API errors instead of as a logout, but without the alert.
    expect(root.of("apiError").map((report) => report.problem)).toEqual([{ kind: "unauthorized" }]);
    expect(root.alerts).toBe(0);
    expect(root.tokenMap.get("15")).toBe("tok-renewed");
  });

  test("a 401 to a call naming no camp signs out only when it carried a held token", async () => {
    const { api, root } = connectedApi(server.origin);
    root.tokenMap.set("15", "tok-15");
    await server.addFault({ path: PROBE, status: 401, times: 2 });
    // With empty details there is no camp to look up, so the token the request carried is all
    // there is to judge by.
    const noCamp = (token: string) =>
      api.call({
        call: "probeCall",
        details: {},
        method: "POST",
        request: () => api.apisauce.post(PROBE, {}, api.tokenAndJSONHeaders(token)),
        onSuccess: () => ({ kind: "ok" }),
      });

    // No camp holds "tok-gone", so its refusal says nothing about the current sign-in.
    await noCamp("tok-gone");
    expect(root.logouts).toBe(0);
    await noCamp("tok-15");
    expect(root.logouts).toBe(1);
  });

  test("a token renewed on retried 500s is taken over, and each retry carries the newest", async () => {
    const { api, root } = connectedApi(server.origin);
    root.tokenMap.set("15", "tok-15");
    await server.addFault({
      method: "GET",
      path: PROBE,
      status: 500,
      headers: { Authorization: "Bearer renewed-1" },
    });
    await server.addFault({
      method: "GET",
      path: PROBE,
      status: 503,
      headers: { Authorization: "Bearer renewed-2" },
    });
    await server.addFault({ method: "GET", path: PROBE, status: 200, body: { Fine: true } });

    expect(await probe(api, "GET")).toEqual({ kind: "ok", data: { Fine: true } });

    const attempts = await server.requests();
    // The probe's request always names "tok-15", so the newer tokens on the second and third
    // attempts were put in between the attempts. Each comes from the answer just before it.
    expect(attempts.map((request) => request.headers.authorization)).toEqual([
      "Bearer tok-15",
      "Bearer renewed-1",
      "Bearer renewed-2",
    ]);
    expect(root.tokenMap.get("15")).toBe("renewed-2");
  });

  test("a retry keeps the caller's token while the camp's held token did not change", async () => {
    const { api, root } = connectedApi(server.origin);
    // A sign-in checks its camps with the tokens it was just given, before it holds them.
    root.tokenMap.set("15", "tok-held-before");
    // One failure without a renewal header, so the held token is the same before and after it.
    await server.addFault({ method: "GET", path: PROBE, status: 500 });

    await probe(api, "GET");

    const attempts = await server.requests();
    // Sent and held token differ from the start, and that alone must not swap them: only a change
    // of the held token during the call does.
    expect(attempts.map((request) => request.headers.authorization)).toEqual([
      "Bearer tok-15",
      "Bearer tok-15",
    ]);
  });
});

describe("answers bounded in time and size", () => {
  test("a trickling answer ends as a timeout when the call's deadline passes", async () => {
    const { api, root } = connectedApi(server.origin, { timeout: 1000 });
    // The body arrives bit by bit over 5000 ms, so the connection is never idle for long. Only a
    // deadline on the whole answer can end the call after 1000 ms.
    await server.addFault({ method: "GET", path: PROBE, status: 200, dripMs: 5000 });

    expect(await probe(api, "GET")).toEqual({ kind: "timeout", temporary: true });

    // The status is null although the scripted answer is a 200: an answer that was cut off counts
    // as none.
    expect(root.of("apiError").map((report) => report.response)).toEqual([
      {
        status: null,
        problem: "TIMEOUT_ERROR",
        originalError: { message: "timeout: no whole answer within 1000 ms" },
      },
    ]);
    expect(root.alerts).toBe(0);
  });

  test("retries end by the same deadline", async () => {
    const { api } = connectedApi(server.origin, { timeout: 1000 });
    // The first attempt fails at once and the second trickles. Both share the same 1000 ms, and
    // the time-out starts no third attempt, hence two requests.
    await server.addFault({ method: "GET", path: PROBE, status: 500 });
    await server.addFault({ method: "GET", path: PROBE, status: 200, dripMs: 5000 });

    expect(await probe(api, "GET")).toEqual({ kind: "timeout", temporary: true });
    expect(await server.requests()).toHaveLength(2);
  });

  const MiB = 1024 * 1024;
  // The default limit is 10 MiB, so 9 passes and 12 does not. For gzip the unpacked size counts,
  // which stops a small body that grows to 200 MiB. The last row unpacks to 12 MiB and passes
  // because its request sets a limit of 100 MiB.
  test.each([
    ["a plain answer under the limit", "ok", { bodyBytes: 9 * MiB }, undefined],
    ["a plain answer over the limit", "unknown", { bodyBytes: 12 * MiB }, undefined],
    [
      "a small gzip body that unpacks to 200 MiB",
      "unknown",
      { bodyBytes: 200 * MiB, gzip: true },
      undefined,
    ],
    ["a file download under its own limit", "ok", { bodyBytes: 12 * MiB, gzip: true }, 100 * MiB],
  ])("%s ends %s", async (_name, kind, shape, maxContentLength) => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ method: "GET", path: PROBE, status: 200, ...shape });

    const result = await api.call<{ data: unknown }>({
      call: "probeCall",
      details: { clientID: "15" },
      method: "GET",
      // In the first three rows `maxContentLength` is undefined, and the default limit must still
      // apply.
      request: () =>
        api.apisauce.get(PROBE, {}, { ...api.tokenAndJSONHeaders("tok-15"), maxContentLength }),
      // Keeps only the type's name, so the result does not hold on to megabytes of body.
      onSuccess: (response) => ({ kind: "ok", data: typeof response.data }),
    });

    expect(result.kind).toBe(kind);
    if (kind === "unknown") {
      expect(result).toEqual({ kind: "unknown", temporary: true });
      // As with the deadline, the status is dropped. The limit in the message is 10 × 1,048,576 =
      // 10,485,760 bytes.
      expect(root.of("apiError")[0].response).toEqual({
        status: null,
        problem: "UNKNOWN_ERROR",
        originalError: { message: `Answer larger than ${10 * MiB} bytes` },
      });
    } else {
      expect(root.problemReports).toEqual([]);
    }
  });
});
