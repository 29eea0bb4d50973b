#!/usr/bin/env node
// Every check of the project, in one run: installs what it needs, then types, lint, unit and
// component tests, the web build and the browser tests. The last line sums the test counts.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { delimiter, join } from "node:path";

import { needsInstall } from "./installed-packages.mjs";
import { exportWeb } from "./web-export.mjs";

const root = new URL("..", import.meta.url).pathname;
// Later steps use relative paths such as "dist" and "tsconfig.json", so they need the project root
// as working directory wherever the script was started.
process.chdir(root);
const require = createRequire(import.meta.url);
/**
 * These two CommonJS helpers use only Node's built-in modules, so they load even before the npm
 * packages are installed.
 */
const { SETTINGS } = require("./build-settings.js");
const { START_PAGE_BUDGET, budgetProblem, exportScripts, kb } = require("./bundle-size.js");

/**
 * The counts hold tests and the list holds titles of failed steps. They are kept apart because a
 * step such as lint can fail without any test failing; the exit code looks at both.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * Runs one step to its end and records its title when it fails, without throwing, so that later
 * steps still run and one pass shows every failing step. A command that cannot start or is killed
 * by a signal has a null status and counts as failed.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, {
    stdio: "inherit",
    env: { ...process.env, EXPO_OFFLINE: "1", ...env },
  });
  const ok = result.status === 0;
  if (!ok) failures.push(title);
  return ok;
}

/** True when `version` meets one of the "^x.y.z" or ">=x.y.z" ranges of package.json's engines. */
export function nodeMeets(range, version) {
  const parse = (text) => text.replace(/^v/, "").split(".").map(Number);
  const [major, minor, patch] = parse(version);
  // One fitting alternative is enough, and a part written in another form never fits. With
  // "^20.19.4", 20.20.0 fits because its minor is higher, 20.19.3 fails on the patch and 22.0.0
  // fails on the major; ">=20.19.4" would take 22.0.0.
  return range.split("||").some((part) => {
    const match = /^\s*(\^|>=)\s*(\d+)\.(\d+)\.(\d+)\s*$/.exec(part);
    if (!match) return false;
    const want = [Number(match[2]), Number(match[3]), Number(match[4])];
    if (match[1] === "^" && major !== want[0]) return false;
    return major !== want[0]
      ? major > want[0]
      : minor !== want[1]
        ? minor > want[1]
        : patch >= want[2];
  });
}

function checkNode() {
  const wanted = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).engines?.node;
  // Without an engines entry there is nothing to hold Node to, so any version passes.
  if (!wanted || nodeMeets(wanted, process.versions.node)) return true;
  console.error(
    `Node ${process.versions.node} does not fit this project (it needs ${wanted}; it is built ` +
      "and tested on Node 20.19.4 or later 20.x). Install a Node that fits and run again.",
  );
  return false;
}

function ensureDependencies() {
  if (!needsInstall(root)) return;
  // The result is not used here: a failed install goes into the list of failed steps and the run
  // continues.
  run("install npm packages", "npm", ["ci", "--no-audit", "--no-fund"]);
}

function findChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on through
  // PATH, folder by folder.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function ensureChromium() {
  if (findChromium()) return findChromium();
  // getuid does not exist on Windows, where the optional call gives undefined and leads to the
  // message below. Unlike run, execFileSync throws when apt-get fails, which ends the whole check.
  if (process.getuid?.() === 0) {
    console.log("\n=== install Chromium (apt-get)");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    return findChromium();
  }
  console.error("Chromium is missing: install Debian's chromium or set CHROMIUM_PATH.");
  return undefined;
}

function countJest(file) {
  // Jest may stop before it writes a report; nothing is counted then, and run has already noted
  // the failed step.
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.numPassedTests;
  // A suite that could not run at all has no test results of its own, so each one is added as a
  // failure.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
}

function countPlaywright(file) {
  if (!existsSync(file)) return;
  const { stats } = JSON.parse(readFileSync(file, "utf8"));
  // A flaky test failed first and passed on a retry, so it counts as passed. Skipped tests are in
  // neither count.
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
}

// Stops before anything is installed, still ending with a count line like a full run's.
if (!checkNode()) {
  console.log("0 passed, 1 failed");
  process.exit(1);
}
ensureDependencies();
const chromium = ensureChromium();

run("types (native)", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("types (web)", "npx", ["tsc", "--noEmit", "-p", "tsconfig.web.json"]);
run("types (demo server)", "npx", ["tsc", "--noEmit", "-p", "demo-server/tsconfig.json"]);
// With a limit of 0, a single lint warning fails the step.
run("lint", "npx", ["eslint", "--max-warnings", "0", "."]);

mkdirSync(join(root, "test-results"), { recursive: true });
const jestReport = join(root, "test-results", "jest.json");
// An old report must go first, or a Jest run that writes none would be counted with the last run's
// numbers.
rmSync(jestReport, { force: true });
// Several checkouts checking at once on one machine share its cores: JEST_MAX_WORKERS bounds each.
const jestWorkers = process.env.JEST_MAX_WORKERS
  ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`]
  : [];
run("unit and component tests", "npx", [
  "jest",
  "--ci",
  "--json",
  `--outputFile=${jestReport}`,
  ...jestWorkers,
]);
countJest(jestReport);

// The browser tests run on a development build with the defaults of app.json, whatever the shell
// exports: every build setting but the stage is left unset.
console.log("\n=== web build");
/**
 * The names come from the shared list, so a setting added there is unset here too. APP_STAGE must
 * follow the spread below, which would otherwise put it back to undefined.
 */
const buildEnv = Object.fromEntries(SETTINGS.map((name) => [name, undefined]));
const buildProblems = exportWeb({
  outputDir: "dist",
  env: { ...buildEnv, APP_STAGE: "development" },
});
for (const problem of buildProblems) console.error(`web build: ${problem}`);
const built = buildProblems.length === 0;
if (!built) failures.push("web build");

// The start page's JavaScript, gzipped, stays within its budget.
if (built) {
  console.log("\n=== web bundle budget");
  const scripts = exportScripts(join(root, "dist"));
  const loaded = scripts.filter((script) => script.firstLoad).reduce((sum, s) => sum + s.gzip, 0);
  const overBudget = budgetProblem(scripts, START_PAGE_BUDGET);
  if (overBudget) {
    console.error(`web bundle budget: ${overBudget}`);
    failures.push("web bundle budget");
  } else {
    console.log(`the start page loads ${kb(loaded)} gzipped (budget ${kb(START_PAGE_BUDGET)})`);
  }
}

const e2eReport = join(root, "test-results", "e2e.json");
rmSync(e2eReport, { force: true });
// Browser tests that cannot start count as one failed test, so the last line does not say "0
// failed" when they were left out.
if (!chromium) {
  failures.push("browser tests (no Chromium)");
  failed += 1;
} else if (!built) {
  failures.push("browser tests (no web build)");
  failed += 1;
} else {
  run("browser tests", "npx", ["playwright", "test", "-c", "e2e/playwright.config.ts"], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  countPlaywright(e2eReport);
}

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
// A type error alone leaves the failed count at 0, so the list of failed steps must be checked as
// well.
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
