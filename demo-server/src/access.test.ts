/** @jest-environment node */
import { type LoggedRequest } from "./control";
import { isPageAddress } from "./server";
import { readServerSettings } from "./settings";
import { bearer, http, postJson, signIn, startDemoServer, type Started } from "./test/helpers";

/**
 * Holds the server of the running test. A test assigns it by starting a server with the options it
 * needs, such as its own key or log limits, and the hook below closes it afterwards.
 */
let server: Started;
afterEach(async () => {
  // The settings and page-address tests start no server, so when they run on their own this
  // variable is still undefined.
  await server?.app.close();
});

/**
 * Reads the origin at each call, so a test must start its server before it builds an address.
 */
const url = (path: string) => `${server.origin}${path}`;
/**
 * Passes no key: the `http` helper adds the server's control key unless a call says `controlKey:
 * false`.
 */
const requests = async () => (await http(url("/__demo/requests"))).json<LoggedRequest[]>();

describe("the controls answer only their key, and no other origin", () => {
  // Each control with its method. A new control route has to be added here too, or nothing checks
  // that it refuses a caller without the key.
  const calls: [string, string][] = [
    ["GET", "/__demo/requests"],
    ["DELETE", "/__demo/requests"],
    ["GET", "/__demo/faults"],
    ["POST", "/__demo/faults"],
    ["POST", "/__demo/reset"],
  ];

  test.each([
    ["no key", {}],
    ["a wrong key", { "X-Demo-Key": "not-the-key-0123456789" }],
    ["a foreign origin without the key", { Origin: "https://evil.example" }],
    ["the null origin", { Origin: "null" }],
  ])("%s: 401 for every control, no CORS header, nothing done", async (_name, headers) => {
    server = await startDemoServer();
    // A standing fault posted with the key is the yardstick for the end of the test. It is set to
    // "always" so that no request can use it up; a refused POST that still did its work would make
    // the list two long.
    await http(url("/__demo/faults"), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/v1/auth/compatibility", status: 500, times: "always" }),
    });
    for (const [method, path] of calls) {
      // The POST body is a well-formed fault, so a refusal can't come from checking the body.
      // `controlKey: false` keeps the helper from adding the right key and turning the refusal
      // into a success.
      const answer = await http(url(path), {
        method,
        headers: { "Content-Type": "application/json", ...headers },
        body: method === "POST" ? JSON.stringify({ path: "/x", status: 500 }) : undefined,
        controlKey: false,
      });
      // Comparing the method and path along with the status makes a failure name the control that
      // answered wrongly.
      expect([method, path, answer.status]).toEqual([method, path, 401]);
      expect(answer.text()).not.toContain("Authorization");
      expect(answer.header("access-control-allow-origin")).toBeUndefined();
    }
    // The fault posted with the key is still the only one.
    expect((await http(url("/__demo/faults"))).json()).toHaveLength(1);
  });

  test("a preflight from another origin gets no CORS answer; the REST routes still get one", async () => {
    server = await startDemoServer();
    const preflight = (path: string) =>
      http(url(path), {
        method: "OPTIONS",
        headers: {
          Origin: "https://evil.example",
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "x-demo-key,content-type",
        },
      });
    const control = await preflight("/__demo/reset");
    expect(control.header("access-control-allow-origin")).toBeUndefined();
    expect(control.header("access-control-allow-headers")).toBeUndefined();
    // The counterpart on a REST route: it echoes the caller's origin, which shows that CORS is on
    // in this server and that the missing headers above belong to the controls alone.
    const rest = await preflight("/v1/auth/login");
    expect(rest.header("access-control-allow-origin")).toBe("https://evil.example");
  });

  test("with the key the controls work, even with a foreign Origin, and still send no CORS", async () => {
    // The key is chosen here so that the test can send it in its own header next to a foreign
    // origin.
    server = await startDemoServer({ controlKey: "a-key-the-tests-chose-0123" });
    const headers = { "X-Demo-Key": "a-key-the-tests-chose-0123", Origin: "https://evil.example" };
    // Signing in puts one known request in the log, which the read below must return as its first
    // entry.
    await signIn(server.origin);
    const answer = await http(url("/__demo/requests"), { headers });
    expect(answer.status).toBe(200);
    expect(answer.header("access-control-allow-origin")).toBeUndefined();
    const [login] = answer.json<LoggedRequest[]>();
    expect(login.path).toBe("/v1/auth/login");
    expect((await http(url("/__demo/reset"), { method: "POST", headers })).status).toBe(200);
  });

  test("the key never reaches the request log", async () => {
    server = await startDemoServer();
    // The key goes to an ordinary REST route on purpose: control calls are not logged, so sending
    // it to one of them would prove nothing.
    await http(url("/v1/auth/compatibility"), { headers: { "X-Demo-Key": server.controlKey } });
    const [entry] = await requests();
    expect(entry.headers["x-demo-key"]).toBeUndefined();
    // The check above covers only the header of that name; searching the whole log as text also
    // finds the key under another field.
    expect(JSON.stringify(await requests())).not.toContain(server.controlKey);
  });

  test("each server makes its own key", async () => {
    server = await startDemoServer();
    // The hook closes only the server in `server`, so this second one must be closed by the test
    // itself.
    const other = await startDemoServer();
    expect(server.controlKey.length).toBeGreaterThanOrEqual(24);
    expect(other.controlKey).not.toBe(server.controlKey);
    await other.app.close();
  });
});

describe("the request log's bounds", () => {
  test("keeps the newest entries up to its limit", async () => {
    server = await startDemoServer({ logLimits: { entries: 5 } });
    // Eight requests, n = 0 to 7, against a limit of five: the three oldest drop out and 3 to 7
    // stay in order of arrival. The values are compared as text because they come from the query
    // string.
    for (let i = 0; i < 8; i += 1) await http(url(`/v1/auth/compatibility?n=${i}`));
    const log = await requests();
    expect(log.map((entry) => entry.query.n)).toEqual(["3", "4", "5", "6", "7"]);
  });

  test("keeps a prefix of a large body and says it cut it; small bodies stay whole", async () => {
    server = await startDemoServer({ logLimits: { bodyChars: 1000 } });
    const [camp] = await signIn(server.origin);
    const path = `/v1/letters?clientid=${camp.campId}&personid=${camp.personId}`;
    // As JSON this is 3,145,758 characters: 3,145,728 times "x" and 30 around them. Of the 1,000
    // kept, the first 28 are the JSON up to the opening quote of Body, and the other 972 are "x".
    const big = { To: 1, From: "Me", Body: "x".repeat(3 * 1024 * 1024) };
    for (let i = 0; i < 5; i += 1) await postJson(url(path), big, bearer(camp.token));
    const letters = (await requests()).filter((entry) => entry.path === "/v1/letters");
    expect(letters).toHaveLength(5);
    for (const entry of letters) {
      // `bodySize` gives the full length as sent, not the length of the kept prefix, so a reader
      // of the log can tell how much was cut.
      expect(entry).toMatchObject({ bodyTruncated: true, bodySize: JSON.stringify(big).length });
      // A cut body is no longer valid JSON, so it is logged as text instead of a parsed object.
      // For a body that is not text the expression gives false, which fails the comparison with
      // 1,000.
      expect(typeof entry.body === "string" && entry.body.length).toBe(1000);
      expect(entry.body).toMatch(/^\{"To":1,"From":"Me","Body":"xxx/);
    }
    // The sign-in is the oldest entry. Its body is under the limit, so it stays a parsed object
    // and has no truncation flag at all.
    const [login] = await requests();
    expect(login.body).toMatchObject({ Username: expect.any(String) });
    expect(login.bodyTruncated).toBeUndefined();
  });
});

describe("credentials and the route are checked before a body is read", () => {
  // Not JSON: a body that was read would be answered 400.
  const large = Buffer.alloc(8 * 1024 * 1024, "{");

  test.each([
    ["an unknown address", "/v1/nowhere", {}, 404],
    ["a route without a bearer token", "/v1/letters?clientid=417&personid=1", {}, 401],
    [
      "a route with an unknown token",
      "/v2/faces?clientid=417",
      { Authorization: "Bearer nope" },
      401,
    ],
    ["the sign-in without its Basic header", "/v1/auth/login", {}, 401],
  ])("%s answers at once, with its body unread", async (_name, path, headers, status) => {
    server = await startDemoServer();
    // Eight megabytes of "{" go out with a JSON content type, so the statuses 404 and 401 can only
    // come from checks made before parsing.
    const answer = await http(url(path), {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: large,
    });
    expect(answer.status).toBe(status);
    const [entry] = await requests();
    // The log holds the path without its query, hence the split. A null body is the evidence that
    // nothing of the upload was read.
    expect(entry).toMatchObject({ path: path.split("?")[0], status, body: null });
  });

  // The other side of the early check: with a valid token the body must still reach the route,
  // which needs the DeviceToken in it.
  test("a signed-in request with a body still goes through", async () => {
    server = await startDemoServer();
    const [camp] = await signIn(server.origin);
    const answer = await postJson(
      url(`/v2/notifications/register?clientid=${camp.campId}&personid=${camp.personId}`),
      { DeviceToken: "device-1" },
      bearer(camp.token),
    );
    expect(answer.status).toBe(200);
  });
});

describe("remote configuration", () => {
  test("is served at its own path with the controls off, on the caller's origin", async () => {
    server = await startDemoServer({ control: false });
    const answer = await http(url("/remote-config"));
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ api_base_url: server.origin });
    // 404 and not 401: with the controls off the route does not exist, so there is no key to ask
    // for.
    expect((await http(url("/__demo/requests"))).status).toBe(404);
  });
});

// Served for real (with @fastify/static, which jest cannot load) in e2e/demo-server.spec.ts.
test.each([
  ["/", true],
  ["/stream", true],
  ["/camps/417/albums?tab=1.5", true],
  ["/assets/nope.png", false],
  ["/assets/src/components/icon", false],
  ["/_expo/static/js/web/index-0123456789abcdef.js", false],
  ["/old-bundle.js", false],
  ["/favicon.ico", false],
  ["/v1/nowhere", false],
  ["/__demo/nope", false],
])("%s is a page address: %p", (path, page) => {
  // Only the path counts: the dot in `?tab=1.5` does not turn a page into a file. Addresses under
  // the asset folders are not pages even without an extension, nor are unknown API and control
  // addresses.
  expect(isPageAddress(path)).toBe(page);
});

describe("server settings", () => {
  test.each([
    [{}, { port: 8787, host: "127.0.0.1", control: true }],
    [
      { DEMO_CONTROL: "off", DEMO_PORT: "9999" },
      { port: 9999, control: false },
    ],
    [
      { DEMO_CONTROL: "on", DEMO_HOST: "0.0.0.0" },
      { control: true, host: "0.0.0.0" },
    ],
    [{ DEMO_CONTROL_KEY: "k".repeat(20) }, { controlKey: "k".repeat(20) }],
  ])("%j reads as %j", (env, expected) => {
    // `toMatchObject` compares only the named fields, so a case can leave out the generated key,
    // which differs at each call.
    expect(readServerSettings(env)).toMatchObject(expected);
  });

  test("the port comes from DEMO_PORT before the argument", () => {
    expect(readServerSettings({}, ["8801"]).port).toBe(8801);
    // With both given, 8802 from the environment wins over 8801 from the argument.
    expect(readServerSettings({ DEMO_PORT: "8802" }, ["8801"]).port).toBe(8802);
  });

  // The controls are on by default, so a misspelt "off" has to stop the start instead of falling
  // back to the default. Case and spaces count too: "OFF" and " off" are refused. 70000 is a
  // number but lies above the highest port, 65535.
  test.each([
    [{ DEMO_CONTROL: "no" }, /DEMO_CONTROL must be "on" or "off"/],
    [{ DEMO_CONTROL: "disabled" }, /DEMO_CONTROL/],
    [{ DEMO_CONTROL: " off" }, /DEMO_CONTROL/],
    [{ DEMO_CONTROL: "OFF" }, /DEMO_CONTROL/],
    [{ DEMO_PORT: "80a" }, /DEMO_PORT/],
    [{ DEMO_PORT: "70000" }, /DEMO_PORT/],
    [{ DEMO_HOST: "evil/x" }, /DEMO_HOST/],
    [{ DEMO_CONTROL_KEY: "short" }, /DEMO_CONTROL_KEY/],
  ])("%j stops the server", (env, message) => {
    expect(() => readServerSettings(env)).toThrow(message);
  });

  test("a fresh key at each start", () => {
    // Two calls in one process must differ, so the key has to be made in the call and not once
    // when the module loads.
    expect(readServerSettings({}).controlKey).not.toBe(readServerSettings({}).controlKey);
  });
});
