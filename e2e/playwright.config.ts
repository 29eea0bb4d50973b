import { defineConfig } from "@playwright/test";
import { randomBytes } from "node:crypto";

import { DEFAULT_DEMO_PASSWORD } from "../demo-server/src/data/accounts";
import { CHROMIUM_ARGS, CHROMIUM_PATH } from "./chromium";

// E2E_PORT keeps checkouts that test at once apart; everything else the run relies on is set here,
// whatever the shell exports (an exported DEMO_PORT or DEMO_PASSWORD must not move the server).
const port = Number(process.env.E2E_PORT ?? 8797);
// Made once in the runner; the workers inherit it through the environment.
process.env.HOLLYFERN_E2E_CONTROL_KEY ??= randomBytes(24).toString("base64url");
const controlKey = process.env.HOLLYFERN_E2E_CONTROL_KEY;

export default defineConfig({
  testDir: ".",
  outputDir: "../test-results/e2e",
  timeout: 60_000,
  // One server for every test: faults and resets would leak between parallel tests.
  workers: 1,
  reporter: [["list"], ["json"]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    // The tests' own calls to the demo controls carry the server's key.
    extraHTTPHeaders: { "X-Demo-Key": controlKey },
    launchOptions: {
      executablePath: CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: "npx tsx demo-server/src/main.ts",
    cwd: "..",
    env: {
      DEMO_PORT: String(port),
      DEMO_HOST: "127.0.0.1",
      DEMO_CONTROL: "on",
      DEMO_CONTROL_KEY: controlKey,
      DEMO_PASSWORD: DEFAULT_DEMO_PASSWORD,
      DEMO_WEB_ROOT: "dist",
    },
    url: `http://localhost:${port}/v1/auth/compatibility`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
