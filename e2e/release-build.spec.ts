/*
 * Exports the web app twice into one temporary folder, first with development settings and then
 * with production ones, and checks that the second export kept nothing of the first. The
 * production export is served by a demo server started here without its control routes. One test
 * reads the settings inlined in both bundles; the other runs the app in a browser and watches
 * which addresses it asks. Both depend on the folder, server and origin set up in beforeAll.
 */
import { expect, test } from "@playwright/test";
import { type FastifyInstance } from "fastify";
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";

import { buildDemoServer } from "../demo-server/src/server";
import { inlinedSettings } from "../scripts/build-settings";

/** The project's web export (with its own check of the bundle); gives its exit status. */
function exportWeb(outputDir: string, settings: Record<string, string | undefined>): number | null {
  const env = { ...process.env, ...settings };
  // An undefined value means that the export must not have the variable at all: API_BASE_URL:
  // undefined also takes out an address inherited from this process.
  for (const [name, value] of Object.entries(settings)) if (value === undefined) delete env[name];
  const result = spawnSync("node", ["scripts/web-export.mjs", outputDir], {
    env,
    encoding: "utf8",
  });
  // spawnSync does not throw when the script fails, and its output is captured, so it is printed
  // here or lost. The status is null if the process was ended by a signal, which the callers'
  // toBe(0) rejects as well.
  if (result.status !== 0) console.error(result.stdout, result.stderr);
  return result.status;
}

/**
 * Joins all files of the folder, so the search for settings does not depend on which script holds
 * them.
 */
function bundleText(outputDir: string): string {
  const scripts = join(outputDir, "_expo", "static", "js", "web");
  return readdirSync(scripts)
    .map((name) => readFileSync(join(scripts, name), "utf8"))
    .join("\n");
}

// Metro's transform cache outlives a change of build settings; a release export made right after
// a development one must still be the release build, with its own REST address.
const RELEASE_API = "https://rest.hollyfern.example";

test.describe("a release export made after a development one", () => {
  // No extra headers in this block, whatever the project's configuration adds to requests.
  test.use({ extraHTTPHeaders: {} });
  let folder: string;
  let server: FastifyInstance;
  let origin: string;

  test.beforeAll(async () => {
    // Two exports, one of them cold.
    test.setTimeout(600_000);
    // mkdtempSync adds a random ending to the name but does not create parents, so test-results
    // has to exist already.
    folder = mkdtempSync(resolve(__dirname, "..", "test-results", "release-build-"));
    const development = { APP_STAGE: "development", API_BASE_URL: undefined };
    expect(exportWeb(join(folder, "development"), development)).toBe(0);
    const production = { APP_STAGE: "production", API_BASE_URL: RELEASE_API };
    expect(exportWeb(join(folder, "production"), production)).toBe(0);
    server = buildDemoServer({ webRoot: join(folder, "production"), control: false });
    // Port 0 lets the system pick a free port; the real one can be read only after listen has
    // resolved.
    await server.listen({ port: 0, host: "127.0.0.1" });
    const address = server.server.address();
    if (!address || typeof address === "string") throw new Error("no TCP address");
    origin = `http://127.0.0.1:${address.port}`;
  });
  test.afterAll(async () => {
    // Either value may be unset if an export failed in beforeAll, so each is checked before it is
    // cleaned up.
    await server?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  test("the bundle says production and names the release address", () => {
    // The bundle must hold one set of settings: a second one would land in others and fail the
    // next check.
    const [settings, ...others] = inlinedSettings(bundleText(join(folder, "production")));
    expect(others).toEqual([]);
    expect(settings).toMatchObject({ APP_STAGE: "production", API_BASE_URL: RELEASE_API });
    const [before] = inlinedSettings(bundleText(join(folder, "development")));
    // The unset address is inlined as an empty string, not left out.
    expect(before).toMatchObject({ APP_STAGE: "development", API_BASE_URL: "" });
  });

  test("the app runs without the demo control and asks the demo origin for nothing", async ({
    page,
  }) => {
    // The release server is not reachable from here: answer for it.
    await page.route(`${RELEASE_API}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { "Access-Control-Allow-Origin": "*" },
        json: { UpgradeAvailable: false, UpgradeRequired: false, Message: "" },
      }),
    );
    const toDemo: string[] = [];
    page.on("request", (sent) => {
      const url = new URL(sent.url());
      // The page's own scripts come from this origin too, so only paths that begin like API or
      // remote-config calls are collected.
      if (url.origin === origin && /^\/(v1|v2|remote-config)/.test(url.pathname)) {
        toDemo.push(url.pathname);
      }
    });
    await page.goto(origin);
    await page.waitForFunction(() => (document.getElementById("root")?.childElementCount ?? 0) > 0);
    // Gives late startup calls time to be sent; an empty list read earlier would prove little.
    await page.waitForLoadState("networkidle");
    expect(await page.evaluate(() => "__hollyfernDemo" in globalThis)).toBe(false);
    expect(toDemo).toEqual([]);
  });
});
