/*
 * Tests the demo server over HTTP and from browser pages: which addresses get the app, who may use
 * the `/__demo/` controls, and whether sign-in works with the controls off. The first tests use
 * the server at the configured base URL. The last group starts its own server on a free port and
 * closes it afterwards; it serves the web build from `dist`, which must exist.
 */
import { expect, request as apiRequest, test } from "@playwright/test";
import { type FastifyInstance } from "fastify";
import { resolve } from "node:path";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";
import { buildDemoServer } from "../demo-server/src/server";

type Session = { session?: { signIn(email: string, password: string): Promise<string> } };
type DemoGlobal = { __hollyfernDemo?: Session };

test("page addresses get the app; unknown files are 404", async ({ request }) => {
  for (const path of ["/", "/stream", "/camps/417"]) {
    const answer = await request.get(path);
    // The path is compared along with the status so that a failure names the address at fault.
    expect([path, answer.status()]).toEqual([path, 200]);
    expect(answer.headers()["content-type"]).toContain("text/html");
  }
  for (const path of ["/assets/nope.png", "/_expo/static/js/web/index-0000.js", "/old.js"]) {
    expect([path, (await request.get(path)).status()]).toEqual([path, 404]);
  }
});

test.describe("a page of another origin", () => {
  // Its requests carry no control key, as a hostile page's would not.
  test.use({ extraHTTPHeaders: {} });

  test("can neither read nor drive the demo controls", async ({ page, baseURL }) => {
    const control = new URL("/__demo/requests", baseURL).href;
    // 127.0.0.1 and localhost are two origins of one server.
    const foreign = new URL(baseURL!);
    foreign.hostname = "127.0.0.1";
    await page.goto(foreign.href);
    // `blocked` means that `fetch` itself rejected. An answer the page could read, even a refusal,
    // would appear as `read 401` and fail the test.
    const outcome = await page.evaluate(async (address) => {
      const read = await fetch(address).then(
        (answer) => `read ${answer.status}`,
        () => "blocked",
      );
      const reset = await fetch(address.replace("requests", "reset"), { method: "POST" }).then(
        (answer) => `reset ${answer.status}`,
        () => "blocked",
      );
      return [read, reset];
    }, control);
    expect(outcome).toEqual(["blocked", "blocked"]);
  });

  test("a client without the key is refused", async ({ baseURL }) => {
    // A request context made by hand is not closed by the test's fixtures, hence the `dispose` at
    // the end.
    const keyless = await apiRequest.newContext({ baseURL });
    const answer = await keyless.get("/__demo/requests");
    expect(answer.status()).toBe(401);
    expect(await answer.text()).not.toContain(DEFAULT_DEMO_PASSWORD);
    await keyless.dispose();
  });
});

test.describe("the demo with its controls off, on another port", () => {
  let server: FastifyInstance;
  let origin: string;
  test.use({ extraHTTPHeaders: {} });

  test.beforeAll(async () => {
    server = buildDemoServer({ webRoot: resolve(__dirname, "..", "dist"), control: false });
    await server.listen({ port: 0, host: "127.0.0.1" });
    const address = server.server.address();
    if (!address || typeof address === "string") throw new Error("no TCP address");
    // Port 0 lets the system pick a free port, so the origin is known only after `listen` has
    // finished.
    origin = `http://127.0.0.1:${address.port}`;
  });
  test.afterAll(() => server.close());

  for (const remoteConfig of ["served", "unreachable"] as const) {
    test(`the app signs in against its own origin (remote configuration ${remoteConfig})`, async ({
      page,
    }) => {
      // Set up before `goto`, since the app may ask for its configuration while starting.
      if (remoteConfig === "unreachable") await page.route("**/remote-config", (r) => r.abort());
      const signIns: string[] = [];
      page.on("request", (sent) => {
        if (sent.url().includes("/v1/auth/login")) signIns.push(sent.url());
      });
      await page.goto(origin);
      await page.waitForFunction(() =>
        Boolean((globalThis as DemoGlobal).__hollyfernDemo?.session),
      );
      const outcome = await page.evaluate(
        ([email, password]) =>
          (globalThis as DemoGlobal).__hollyfernDemo!.session!.signIn(email, password),
        [DEMO_EMAIL, DEFAULT_DEMO_PASSWORD],
      );
      expect(outcome).toBe("success");
      // Comparing the whole list checks two things: sign-in was sent exactly once, and it went to
      // this server's port even when the remote configuration could not be fetched.
      expect(signIns).toEqual([`${origin}/v1/auth/login`]);
    });
  }
});
