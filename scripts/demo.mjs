#!/usr/bin/env node
// Builds the web app and serves it with the demo camp server.
import { spawn, spawnSync } from "node:child_process";

import { needsInstall } from "./installed-packages.mjs";
import { exportWeb } from "./web-export.mjs";

const root = new URL("..", import.meta.url).pathname;
process.chdir(root);
const env = {
  ...process.env,
  EXPO_OFFLINE: "1",
  APP_STAGE: process.env.APP_STAGE ?? "development",
};

function step(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (needsInstall(root)) {
  step("npm", ["ci", "--no-audit", "--no-fund"]);
}
const problems = exportWeb({ outputDir: "dist", env });
if (problems.length > 0) {
  for (const problem of problems) console.error(`web export: ${problem}`);
  process.exit(1);
}

// DEMO_PORT, DEMO_HOST, DEMO_CONTROL and DEMO_PASSWORD reach the server through the environment.
const server = spawn("npx", ["tsx", "demo-server/src/main.ts"], { stdio: "inherit", env });
server.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
