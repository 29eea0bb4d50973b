// First render of the start page from a web export: the time from navigation to the welcome
// page's first drawn button, median of three cold runs (a fresh browser profile each), at normal
// speed and with the CPU slowed four times through the DevTools protocol, as a phone would be.
// Run with `npm run bench:first-render [export folder]` (default dist/). It prints figures only.
import { resolve } from "node:path";
import { chromium } from "playwright-core";

import { buildDemoServer } from "../demo-server/src/server";
import { CHROMIUM_ARGS, CHROMIUM_PATH } from "../e2e/chromium";
import { median } from "./median";

const RUNS = 3;
const webRoot = resolve(process.argv[2] ?? "dist");

async function firstRender(origin: string, cpuSlowdown: number): Promise<number> {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send("Network.setCacheDisabled", { cacheDisabled: true });
    await devtools.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.addInitScript(() => {
      const mark = globalThis as { firstRenderMs?: number };
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="welcome-login"]')) {
          mark.firstRenderMs = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(origin);
    const handle = await page.waitForFunction(
      () => (globalThis as { firstRenderMs?: number }).firstRenderMs,
      null,
      { timeout: 120_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await browser.close();
  }
}

async function main() {
  const server = buildDemoServer({ webRoot, control: false });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  if (!address || typeof address === "string") throw new Error("no TCP address");
  const origin = `http://127.0.0.1:${address.port}/`;
  try {
    console.log(`First render of the start page, ${webRoot}`);
    for (const slowdown of [1, 4]) {
      const runs: number[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await firstRender(origin, slowdown));
      const label = slowdown === 1 ? "normal CPU" : `CPU slowed ${slowdown}x`;
      console.log(
        `${label.padEnd(16)} median ${median(runs).toFixed(0)} ms  (runs: ${runs.map((ms) => ms.toFixed(0)).join(", ")} ms)`,
      );
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
