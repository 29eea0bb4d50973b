import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

import { chromium, type Browser } from "playwright-core";

import { buildDemoServer } from "../demo-server/src/server";

const root = join(__dirname, "..");
const webRoot = join(root, "dist");
const browserPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

/** Makes the web export (dist/) when it is missing; figures of a stale one are the caller's call. */
function ensureWebBuild() {
  if (existsSync(join(webRoot, "index.html"))) return;
  execFileSync("npx", ["expo", "export", "--platform", "web"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, EXPO_OFFLINE: "1", APP_STAGE: "development" },
  });
}

export interface ChromiumDemo {
  origin: string;
  browser: Browser;
  close(): Promise<void>;
}

/** The demo server on a free port, serving the web export, and Debian's Chromium to drive it. */
export async function startChromiumDemo(): Promise<ChromiumDemo> {
  ensureWebBuild();
  const server = buildDemoServer({ webRoot });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  if (!address || typeof address === "string") throw new Error("no TCP address");
  const browser = await chromium.launch({
    executablePath: browserPath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  return {
    origin: `http://127.0.0.1:${address.port}`,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
