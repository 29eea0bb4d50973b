/*
 * Drives real Analytics instances and reads back what arrived in the sinks of the two services.
 * Both sinks are emptied before each test, so an index such as events[0] refers to that test's own
 * calls. Reports and breadcrumbs can be read right after the call, while events and user
 * properties need settle first because their promises are not handed back. Several tests also turn
 * whole records into text and search for a planted secret, which catches a leak in a field the
 * shape checks do not name.
 */
import { analyticsSink } from "../platform/analytics-service";
import { resetAnalyticsService } from "../platform/analytics-service/fake";
import { reportSink } from "../platform/error-reporter";
import { resetErrorReporter } from "../platform/error-reporter/fake";

import { Analytics } from "./analytics";
import { logError } from "./log-error";

// The services are not awaited; let their promises settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Rebuilt before each test because an instance holds its own queue of user-property writes, which
 * would otherwise carry over.
 */
let analytics: Analytics;
beforeEach(() => {
  resetAnalyticsService();
  resetErrorReporter();
  analytics = new Analytics({ getDeviceId: () => "device-1" });
});

/**
 * Gives undefined when nothing was reported, since the index is then -1.
 */
const lastReport = () => reportSink.reports[reportSink.reports.length - 1];
const lastBreadcrumb = () => reportSink.breadcrumbs[reportSink.breadcrumbs.length - 1];

describe("usage events", () => {
  it("sends records, lists and null as JSON text while the breadcrumb keeps the values", async () => {
    // One field for each kind of value, with a token planted both in a record inside a list and
    // directly in a record.
    const metadata = {
      call: "getAlbums",
      count: 3,
      ok: false,
      list: [1, { token: "bearer", id: "a" }],
      record: { clientID: "7", token: "bearer" },
      nothing: null,
      absent: undefined,
    };

    analytics._trackWithFirebase("bad_data", metadata);
    await settle();

    // The number and the boolean keep their types, the list and the record arrive as text without
    // their token fields, and null arrives as the four-letter text.
    expect(analyticsSink.events).toEqual([
      {
        name: "bad_data",
        params: {
          call: "getAlbums",
          count: 3,
          ok: false,
          list: '[1,{"id":"a"}]',
          record: '{"clientID":"7"}',
          nothing: "null",
        },
        time: expect.any(String),
      },
    ]);
    // The breadcrumb is built from the metadata itself and not from the event parameters, so the
    // list is still a list and null is still null.
    expect(lastBreadcrumb()).toMatchObject({
      name: "bad_data",
      metadata: {
        call: "getAlbums",
        list: [1, { id: "a" }],
        record: { clientID: "7" },
        nothing: null,
        type: "user",
      },
    });
    expect(JSON.stringify(reportSink.breadcrumbs)).not.toContain("bearer");
  });

  it("puts the breadcrumb's type word into its metadata, over a field of that name", () => {
    // The field says GET and the third argument says request. The argument is written last, so GET
    // is lost from the breadcrumb.
    analytics.leaveBreadcrumb("API CALL", { call: "getPosts", type: "GET" }, "request");
    expect(lastBreadcrumb()).toMatchObject({
      name: "API CALL",
      metadata: { call: "getPosts", type: "request" },
    });
  });

  it("lets a `to` of the extra record win in trackNavigation", async () => {
    // The first argument would give LetterScreen, but the extra record is spread after it and its
    // value replaces that one.
    analytics.trackNavigation("LetterScreen", { from: "LettersScreen", to: "other" });
    await settle();
    expect(analyticsSink.events[0].params).toEqual({ to: "other", from: "LettersScreen" });
  });

  // Only the first row meets all three conditions (ok, accepted, a non-empty photo address) and
  // has its field renamed to photo_url. A row that misses one of them goes out with its fields as
  // they came.
  it.each([
    [
      { kind: "ok", approval: "accepted", photoUrl: "https://x/p.jpg" },
      { kind: "ok", approval: "accepted", photo_url: "https://x/p.jpg" },
    ],
    [
      { kind: "ok", approval: "rejected", photoUrl: "https://x/p.jpg" },
      { kind: "ok", approval: "rejected", photoUrl: "https://x/p.jpg" },
    ],
    [
      { kind: "ok", approval: "accepted", photoUrl: "" },
      { kind: "ok", approval: "accepted", photoUrl: "" },
    ],
    [
      { kind: "timeout", temporary: true },
      { kind: "timeout", temporary: true },
    ],
  ])("failed face training %j", async (result, params) => {
    analytics.reportFailedFaceTrain(result);
    await settle();
    expect(analyticsSink.events[0]).toMatchObject({ name: "failed_face_train", params });
  });
});

describe("apiError", () => {
  // The last row is a kind the class table does not hold, so it shows the fallback: plain Error
  // with severity warning.
  it.each([
    ["timeout", "TimeoutError", "info"],
    ["cannot-connect", "CannotConnectError", "warning"],
    ["forbidden", "ForbiddenError", "warning"],
    ["not-found", "NotFoundError", "warning"],
    ["rejected", "RejectedError", "warning"],
    ["server", "ServerError", "error"],
    ["unauthorized", "UnauthorizedError", "info"],
    ["unknown", "UnknownError", "warning"],
    ["bad-data", "BadDataError", "warning"],
    ["teapot", "Error", "warning"],
  ])("reports kind %s as %s with severity %s", (kind, errorClass, severity) => {
    const details = { call: "getPosts", clientID: "7", requestId: "req-1" };
    const { apiError } = analytics; // usable without its object
    // Without a response there is no underlying message, so the generic text is expected, exactly
    // as the constant spells it.
    apiError({ kind }, undefined, details);

    expect(lastReport()).toMatchObject({
      errorClass,
      errorMessage: "Generic Error Messsage",
      context: "getPosts",
      severity,
      groupingHash: `getPosts-${kind}`,
      metadata: { problem: { kind }, details },
    });
  });

  it("takes the message of the response's underlying error and hands nothing else on", async () => {
    // The secrets sit in the message, the request headers and the response body. Only the message
    // may reach a report, and only with its token value cut.
    const response = {
      originalError: { message: "Network Error at /x?jwt=abc" },
      config: { headers: { Authorization: "Bearer secret" } },
      data: { token: "secret" },
    };
    // The empty requestId has to survive while the token field goes, so scrubbing must not drop
    // fields merely for being empty.
    analytics.apiError({ kind: "cannot-connect", temporary: true }, response, {
      call: "getCamps",
      token: "secret",
      requestId: "",
    });
    await settle();

    expect(lastReport().errorMessage).toBe("Network Error at /x?jwt=[FILTERED]");
    expect(lastReport().metadata).toEqual({
      problem: { kind: "cannot-connect", temporary: true },
      details: { call: "getCamps", requestId: "" },
    });
    expect(analyticsSink.events[0]).toMatchObject({
      name: "api_error",
      params: { call: "getCamps", requestId: "" },
    });
    // All three outlets are searched together, because the same details go to the event, the
    // breadcrumb and the report.
    const everything = JSON.stringify([
      reportSink.reports,
      reportSink.breadcrumbs,
      analyticsSink.events,
    ]);
    expect(everything).not.toContain("secret");
  });
});

describe("titled reports", () => {
  it("moves non-empty context, severity and errorClass out of the metadata; empty ones stay", () => {
    // Severity is a known word and moves to the report. The empty errorClass stays behind in the
    // metadata, so the report falls back to the class Error.
    analytics._trackWithBugsnag(logError.filterToken, {
      severity: "error",
      errorClass: "",
      tokenMap: [{ clientId: "1", token: "t" }],
    });
    expect(lastReport()).toMatchObject({
      errorClass: "Error",
      errorMessage: "Error during filter token",
      severity: "error",
      metadata: { metadata: { errorClass: "", tokenMap: [{ clientId: "1" }] } },
    });
    expect(lastReport().context).toBeUndefined();
  });

  // A null context means that no report is made at all, while an empty text means a report whose
  // context is empty. The second row is in capitals because the ignored texts are matched without
  // regard to case.
  it.each([
    ["Failed to load https://x/p.jpg", null],
    ["THE REQUEST TIMED OUT.", null],
    ["Unexpected HTTP code Response 404", null],
    ["  Decoding failed  https://x/p.jpg?jwt=abc", "Decoding failed"],
    ["https://x/p.jpg broke", ""],
  ])("failed photo render %j gives context %j", (text, context) => {
    analytics.reportFailedPhotoRender("https://x/p.jpg", text);
    if (context === null) {
      expect(reportSink.reports).toHaveLength(0);
      return;
    }
    const report = lastReport();
    expect(report.errorClass).toBe("AuthenticatedImageError");
    expect(report.errorMessage).toBe("Photo fetch failed in AuthenticatedImage");
    // An empty context is not lifted out of the metadata, so it has to be looked for there.
    if (context) expect(report.context).toBe(context);
    else expect(report.metadata.metadata.context).toBe("");
    // Matters for the fourth row, whose transfer token also travels in the original error text
    // kept in the metadata.
    expect(JSON.stringify(report)).not.toContain("abc");
  });

  it("sends a state snapshot without any token", () => {
    // The token lies three levels down, under a key that is itself data, so scrubbing has to reach
    // nested records.
    analytics.sendStateSnapshot({
      campStore: { tokenMap: { "7": { clientId: "7", personId: "70", token: "bearer" } } },
    });
    expect(lastReport()).toMatchObject({
      errorMessage: "State Snapshot",
      metadata: { state: { campStore: { tokenMap: { "7": { clientId: "7", personId: "70" } } } } },
    });
    expect(JSON.stringify(lastReport())).not.toContain("bearer");
  });

  it("files logout with severity info", () => {
    // The severity is passed as metadata and must come out as the report's own, leaving only the
    // user id and the method behind.
    analytics.reportLogout("70", "api");
    expect(lastReport()).toMatchObject({
      errorMessage: "logout",
      severity: "info",
      metadata: { metadata: { userId: "70", method: "api" } },
    });
  });
});

describe("user properties", () => {
  const campStore = {
    currentCampId: "7",
    currentCamp: { email: "parent@example.com", personId: "70" },
    tokenMap: [{ clientId: "7", token: "bearer" }],
  };

  it("sets the reporter's user and the three properties, and clears two of them on sign-out", async () => {
    analytics.setUserProperties(campStore);
    await settle();
    // The reporter's user id is the camp id, and the person id goes into the name.
    expect(reportSink.user).toEqual({ id: "7", email: "parent@example.com", name: "70" });
    expect(analyticsSink.userProperties).toEqual({
      client_id: "7",
      device_id: "device-1",
      person_id: "70",
    });

    analytics.resetFirebaseUserProperties();
    await settle();
    // Writing null removed the two properties. The device id was not part of that write and stays.
    expect(analyticsSink.userProperties).toEqual({ device_id: "device-1" });
    expect(reportSink.user).toEqual({ id: "7", email: "parent@example.com", name: "70" });
    expect(lastBreadcrumb()).toMatchObject({
      name: "Reset resetFirebaseUserProperties",
      metadata: { type: "process" },
    });
  });

  it("lets a sign-out that follows a camp switch win while the device id is still being read", async () => {
    // Keeps the resolve function outside the promise, so the test decides when the device id
    // arrives.
    let giveDeviceId!: (id: string) => void;
    const deviceId = new Promise<string>((resolve) => (giveDeviceId = resolve));
    const slow = new Analytics({ getDeviceId: () => deviceId });
    slow.setUserProperties(campStore);
    // Asked for while the first write still waits. If it overtook that write, the late one would
    // put camp 7 and person 70 back after the sign-out.
    slow.resetFirebaseUserProperties();
    await settle();
    giveDeviceId("device-1");
    await settle();
    expect(analyticsSink.userProperties).toEqual({ device_id: "device-1" });
  });

  it("changes nothing and reports the camp store without tokens when no camp is current", async () => {
    // A camp id alone is not enough: with the camp record absent, neither service's user may
    // change.
    analytics.setUserProperties({ ...campStore, currentCamp: undefined });
    await settle();
    expect(reportSink.user).toEqual({});
    expect(analyticsSink.userProperties).toEqual({});
    expect(lastReport()).toMatchObject({
      errorMessage: "currentCampId or currentCamp is falsy",
      metadata: {
        metadata: { location: "analytics.setUserProperties", campStore: { currentCampId: "7" } },
      },
    });
    expect(JSON.stringify(lastReport())).not.toContain("bearer");
  });
});

it("keeps the caller's error untouched while cutting transfer tokens from the report", () => {
  const error = new TypeError("open https://p.example/?jwt=secret failed");
  analytics.reportHandledError(error, { url: "https://p.example/?jwt=secret" });
  expect(lastReport()).toMatchObject({
    errorClass: "TypeError",
    errorMessage: "open https://p.example/?jwt=[FILTERED] failed",
    metadata: { metadata: { url: "https://p.example/?jwt=[FILTERED]" } },
  });
  expect(JSON.stringify(lastReport())).not.toContain("secret");
  // The report is made from a copy, so the caller can go on using the full message.
  expect(error.message).toContain("jwt=secret");
});
