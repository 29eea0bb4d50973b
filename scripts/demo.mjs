#!/usr/bin/env node
// Builds the web app and serves it with the demo camp server.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
process.chdir(root);
const env = { ...process.env, EXPO_OFFLINE: "1", APP_STAGE: process.env.APP_STAGE ?? "development" };

function step(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const installed = join(root, "node_modules", ".package-lock.json");
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync("package-lock.json").mtimeMs) {
  step("npm", ["ci", "--no-audit", "--no-fund"]);
}
step("npx", ["expo", "export", "--platform", "web"]);

const port = process.env.DEMO_PORT ?? "8787";
const server = spawn("npx", ["tsx", "demo-server/src/main.ts", port], { stdio: "inherit", env });
server.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
