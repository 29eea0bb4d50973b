#!/usr/bin/env node
// `npm run bundle-report`: exports the web app with source maps (or reads an export given with
// --dir, made with --source-maps), then prints every script's size gzipped, which of them the
// start page loads, and the ten biggest packages in that first load.
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { exportWeb } from "./web-export.mjs";

const require = createRequire(import.meta.url);
const {
  START_PAGE_BUDGET,
  budgetProblem,
  bytesByPackage,
  exportScripts,
  kb,
} = require("./bundle-size.js");

const root = fileURLToPath(new URL("..", import.meta.url));
const dirAt = process.argv.indexOf("--dir");
let outputDir =
  dirAt > 0 ? resolve(process.argv[dirAt + 1]) : join(root, "test-results", "bundle-report");
if (dirAt < 0) {
  const problems = exportWeb({
    outputDir,
    env: { APP_STAGE: process.env.APP_STAGE || "development" },
    sourceMaps: true,
    stdio: "ignore",
  });
  if (problems.length > 0) {
    for (const problem of problems) console.error(`bundle report: ${problem}`);
    process.exit(1);
  }
}

const scripts = exportScripts(outputDir).sort((a, b) => b.gzip - a.gzip);
console.log("Scripts of the web export (* the start page loads it):");
for (const script of scripts) {
  const mark = script.firstLoad ? "*" : " ";
  console.log(
    `${mark} ${kb(script.gzip).padStart(10)} gzipped ${kb(script.bytes).padStart(11)}  ${script.file}`,
  );
}
const first = scripts.filter((script) => script.firstLoad);
const firstGzip = first.reduce((sum, script) => sum + script.gzip, 0);
console.log(
  `\nStart page: ${kb(firstGzip)} gzipped in ${first.length} file(s); budget ${kb(START_PAGE_BUDGET)}`,
);

const owners = {};
let mapped = 0;
for (const script of first) {
  const mapFile = join(outputDir, `${script.file}.map`);
  if (!existsSync(mapFile)) continue;
  const code = readFileSync(join(outputDir, script.file), "utf8");
  const byPackage = bytesByPackage(code, JSON.parse(readFileSync(mapFile, "utf8")));
  const total = Object.values(byPackage).reduce((sum, n) => sum + n, 0) || 1;
  for (const [name, bytes] of Object.entries(byPackage)) {
    // The gzipped share is estimated from the package's share of the file's text.
    owners[name] = (owners[name] ?? 0) + (bytes / total) * script.gzip;
  }
  mapped += 1;
}
if (mapped === 0) {
  console.log(
    "No source maps beside the start page's scripts: export with --source-maps to see packages.",
  );
} else {
  console.log(
    "\nTen biggest packages in the start page's load (gzipped, estimated from their share):",
  );
  for (const [name, gzip] of Object.entries(owners)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)) {
    console.log(
      `${kb(gzip).padStart(10)}  ${((100 * gzip) / firstGzip).toFixed(1).padStart(5)} %  ${name}`,
    );
  }
}
const problem = budgetProblem(scripts);
if (problem) console.log(`\nOver budget: ${problem}`);
