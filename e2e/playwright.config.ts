import { defineConfig } from "@playwright/test";

const port = Number(process.env.E2E_PORT ?? 8797);
const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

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
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx tsx demo-server/src/main.ts ${port}`,
    cwd: "..",
    url: `http://localhost:${port}/v1/auth/compatibility`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
