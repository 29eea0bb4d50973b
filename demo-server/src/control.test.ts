/** @jest-environment node */
import { type LoggedRequest } from "./control";
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "./data/accounts";
import {
  basicHeader,
  bearer,
  http,
  postJson,
  signIn,
  startDemoServer,
  type Started,
} from "./test/helpers";

/**
 * Replaced before each test, so faults, log entries and tokens never carry over from one test to
 * the next.
 */
let server: Started;

beforeEach(async () => {
  server = await startDemoServer();
});

afterEach(async () => {
  await server.app.close();
});

const url = (path: string) => `${server.origin}${path}`;
const get = (path: string, headers?: Record<string, string>) => http(url(path), { headers });
/**
 * Returns the answer instead of checking it, because one test needs the refusal of a malformed
 * fault.
 */
const postFault = (fault: unknown) => postJson(url("/__demo/faults"), fault);
const requests = async () => (await get("/__demo/requests")).json<LoggedRequest[]>();

describe("sign-in", () => {
  test("the demo account is a camp user of both camps, with a token each", async () => {
    const users = await signIn(server.origin);
    // The order matters as well: other tests take the first user as camp 417 and use 1089 as the
    // other camp.
    expect(users.map((user) => user.campId)).toEqual(["417", "1089"]);
    expect(users.every((user) => user.token.length >= 20)).toBe(true);
    expect(new Set(users.map((user) => user.token)).size).toBe(2);
  });

  // The columns are the email and password of the Basic header, then those of the body. In the
  // last case the body alone would be right, so the header has to be checked too.
  test.each([
    ["wrong password", DEMO_EMAIL, "nope", DEMO_EMAIL, "nope"],
    ["unknown account", "nobody@example.com", "x", "nobody@example.com", "x"],
    ["header and body disagree", DEMO_EMAIL, "nope", DEMO_EMAIL, DEFAULT_DEMO_PASSWORD],
  ])("%s gives 401", async (_name, headerEmail, headerPassword, email, password) => {
    const response = await postJson(
      url("/v1/auth/login"),
      { Username: email, Password: password, Origin: "hollyfern" },
      { Authorization: basicHeader(headerEmail, headerPassword) },
    );
    expect(response.status).toBe(401);
  });
});

describe("request log", () => {
  test("records method, path, repeated query keys, headers and the parsed body", async () => {
    await get("/v1/auth/compatibility?app=HOLLYFERN&id=1&id=2", { "X-Request-ID": "r-1" });
    await signIn(server.origin);
    // Entries come oldest first, so the check and the sign-in unpack in the order they were sent.
    const [check, login] = await requests();
    // A key given once is logged as text and a repeated one as a list: `id=1&id=2` becomes ["1",
    // "2"]. The url field keeps the query as it was sent.
    expect(check).toMatchObject({
      method: "GET",
      path: "/v1/auth/compatibility",
      url: "/v1/auth/compatibility?app=HOLLYFERN&id=1&id=2",
      query: { app: "HOLLYFERN", id: ["1", "2"] },
      status: 200,
    });
    // Header names are logged in lower case, whatever spelling the caller used.
    expect(check.headers["x-request-id"]).toBe("r-1");
    expect(login.body).toEqual({
      Username: DEMO_EMAIL,
      Password: DEFAULT_DEMO_PASSWORD,
      Origin: "hollyfern",
    });
  });

  test("filters by path and clears; control calls are not logged", async () => {
    await get("/v1/auth/compatibility");
    await get("/__demo/faults");
    await signIn(server.origin);
    const onlyLogin = (await get("/__demo/requests?path=/v1/auth/login")).json<LoggedRequest[]>();
    expect(onlyLogin.map((entry) => entry.path)).toEqual(["/v1/auth/login"]);
    // Two entries, the compatibility check and the sign-in. The call to the faults and the
    // filtered read of the log itself are not counted.
    expect((await requests()).length).toBe(2);
    await http(url("/__demo/requests"), { method: "DELETE" });
    expect(await requests()).toEqual([]);
  });
});

describe("fault script", () => {
  test("a status fault answers once, then the real answer comes back", async () => {
    // The method is given in lower case and still matches a GET. Without `times` the fault is used
    // up by one request.
    const posted = await postFault({ method: "get", path: "/v1/auth/compatibility", status: 503 });
    expect(posted.status).toBe(201);
    const first = await get("/v1/auth/compatibility");
    const second = await get("/v1/auth/compatibility");
    expect([first.status, second.status]).toEqual([503, 200]);
    const log = await requests();
    // A real answer may have no `fault` field, so a missing one is read as false.
    expect(log.map((entry) => [entry.status, entry.fault ?? false])).toEqual([
      [503, true],
      [200, false],
    ]);
  });

  test.each([
    [2, [500, 500, 200]],
    ["always", [500, 500, 500]],
  ] as const)("times %p", async (times, statuses) => {
    // Three requests follow: with `times: 2` the third gets the real 200, with "always" it fails
    // like the others.
    await postFault({ path: "/v1/auth/compatibility", status: 500, times });
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) seen.push((await get("/v1/auth/compatibility")).status);
    expect(seen).toEqual(statuses);
  });

  test("matches the method: a GET fault leaves a POST alone", async () => {
    await postFault({ method: "GET", path: "/v1/auth/login", status: 500 });
    // Signing in sends a POST to the same path; if the fault caught it, the two camps would not
    // come back.
    expect(await signIn(server.origin)).toHaveLength(2);
  });

  test("a path ending in * matches every path under it", async () => {
    // Two uses, one for each of the two addresses requested below.
    await postFault({ path: "/v1/auth/*", status: 502, times: 2 });
    expect((await get("/v1/auth/compatibility")).status).toBe(502);
    expect((await get("/v1/auth/transfer")).status).toBe(502);
  });

  test("a scripted body and headers replace the answer", async () => {
    const scripted = { UpgradeAvailable: true, UpgradeRequired: true, Message: "Update" };
    await postFault({
      path: "/v1/auth/compatibility",
      status: 200,
      body: scripted,
      headers: { "X-Demo": "yes" },
    });
    const response = await get("/v1/auth/compatibility");
    expect(response.header("x-demo")).toBe("yes");
    expect(response.json()).toEqual(scripted);
  });

  test("a delay holds the answer back", async () => {
    // A fault without a status only delays: the route still gives its real answer, hence the 200
    // below.
    await postFault({ path: "/v1/auth/compatibility", delayMs: 300 });
    const started = Date.now();
    const response = await get("/v1/auth/compatibility");
    expect(response.status).toBe(200);
    // Ten milliseconds less than the delay, since timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test("a renewed bearer token in headers is added to the real answer, then accepted", async () => {
    const [camp] = await signIn(server.origin);
    const renewed = "renewed-token-0123456789";
    const path = `/v1/clients/${camp.campId}`;
    // With headers alone the real answer stays and the header is added to it. The server also
    // takes note of the token in it, so that the next request can use it.
    await postFault({ path, headers: { Authorization: `Bearer ${renewed}` } });
    const first = await get(path, bearer(camp.token));
    expect(first.status).toBe(200);
    expect(first.header("authorization")).toBe(`Bearer ${renewed}`);
    // The API gives the id as a number while the sign-in helper holds it as text, so it is
    // converted first.
    expect(first.json().ID).toBe(Number(camp.campId));
    const again = await get(path, bearer(renewed));
    expect(again.status).toBe(200);
    // The fault was used up by the first request, so the second answer carries no new token.
    expect(again.header("authorization")).toBeUndefined();
    // The renewed token is for that camp only.
    expect((await get("/v1/clients/1089", bearer(renewed))).status).toBe(401);
  });

  // Each case breaks one rule: a path is required and starts with a slash, 42 is no HTTP status,
  // `times` must be at least 1, header values are text, delays can't be negative, and `bodyBytes`
  // is a whole number. A list is refused as well.
  test.each([
    [{ status: 503 }],
    [{ path: "no-slash" }],
    [{ path: "/x", status: 42 }],
    [{ path: "/x", times: 0 }],
    [{ path: "/x", headers: { A: 1 } }],
    [{ path: "/x", delayMs: -1 }],
    [{ path: "/x", bodyBytes: 1.5 }],
    [{ path: "/x", gzip: "yes" }],
    [{ path: "/x", dripMs: -1 }],
    [[]],
  ])("refuses the malformed fault %j", async (fault) => {
    expect((await postFault(fault)).status).toBe(400);
  });

  test("DELETE clears the script", async () => {
    // An "always" fault never runs out by itself, so the 200 at the end can only come from the
    // DELETE.
    await postFault({ path: "/v1/auth/compatibility", status: 500, times: "always" });
    await http(url("/__demo/faults"), { method: "DELETE" });
    expect((await get("/v1/auth/compatibility")).status).toBe(200);
  });
});

describe("remote config and switches", () => {
  test("the base URL is the origin the caller used", async () => {
    expect((await get("/remote-config")).json()).toEqual({ api_base_url: server.origin });
    // The request goes to the same server under another name; only the Host header changes. The
    // port has to stay, or the returned base URL would lead elsewhere.
    const viaLocalhost = await get("/remote-config", {
      Host: `localhost:${new URL(server.origin).port}`,
    });
    expect(viaLocalhost.json().api_base_url).toBe(
      `http://localhost:${new URL(server.origin).port}`,
    );
  });

  test("a forged Host header does not reach the base URL", async () => {
    // A Host value with a path and a query is not a plain host and port, so the answer falls back
    // to the server's own origin.
    const response = await get("/remote-config", { Host: "evil.example/path?x=" });
    expect(response.json().api_base_url).toBe(server.origin);
  });

  test("with control off, no /__demo/ route exists", async () => {
    // A second server, since the one from the hook has its controls on. The hook does not know it,
    // so the test closes it.
    const quiet = await startDemoServer({ control: false });
    for (const path of ["/__demo/requests", "/__demo/faults"]) {
      expect((await http(`${quiet.origin}${path}`)).status).toBe(404);
    }
    expect((await http(`${quiet.origin}/__demo/reset`, { method: "POST" })).status).toBe(404);
    await quiet.app.close();
  });

  test("the preflight allows the app's verbs and headers and exposes Authorization", async () => {
    const response = await http(url("/v1/photos/1/favorites/2"), {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:8081",
        "Access-Control-Request-Method": "DELETE",
        "Access-Control-Request-Headers": "authorization,content-type,x-request-id",
      },
    });
    expect(response.header("access-control-allow-methods")).toEqual(
      expect.stringContaining("DELETE"),
    );
    expect(response.header("access-control-allow-methods")).toEqual(expect.stringContaining("PUT"));
    // The request names the headers in lower case, but the answer has its own spelling, so it
    // comes from a fixed list and is not an echo.
    expect(response.header("access-control-allow-headers")).toBe(
      "Authorization, Content-Type, X-Request-ID",
    );
    // A browser hides this header from a page of another origin unless it is exposed, and the app
    // could then not read a renewed token.
    expect(response.header("access-control-expose-headers")).toBe("Authorization");
  });
});
