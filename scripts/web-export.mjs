#!/usr/bin/env node
// The web export, and the check that the bundle carries the build settings it was asked for.
// Every script that exports the web app goes through here. As a command:
//   node scripts/web-export.mjs [output folder]   (APP_STAGE must be set)
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const {
  buildProblems,
  inlinedSettings,
  resolveSettings,
  settingsMismatches,
} = require("./build-settings.js");

const root = fileURLToPath(new URL("..", import.meta.url));

function javascriptFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return javascriptFiles(path);
    return entry.name.endsWith(".js") ? [path] : [];
  });
}

/** The `extra` record of every app manifest inlined in the export's JavaScript. */
export function inlinedExportSettings(outputDir) {
  return javascriptFiles(join(outputDir, "_expo")).flatMap((file) =>
    inlinedSettings(readFileSync(file, "utf8")),
  );
}

/** Problems with the export in `outputDir` against the settings it was built with; empty if none. */
export function checkWebExport(outputDir, expected) {
  return settingsMismatches(
    inlinedExportSettings(outputDir),
    expected,
    `the bundle in ${outputDir}`,
  );
}

/**
 * Exports the web app into `outputDir` with `env` over this process's environment, then reads the
 * settings back from the bundle. Resolves to the problems found (empty when all is well).
 */
export function exportWeb({
  outputDir = "dist",
  env = {},
  stdio = "inherit",
  sourceMaps = false,
} = {}) {
  // The bundler's tree shaking drops the unused parts of barrels and packages from the web build.
  const buildEnv = {
    EXPO_UNSTABLE_TREE_SHAKING: "1",
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
    ...process.env,
    EXPO_OFFLINE: "1",
    ...env,
  };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete buildEnv[name];
  if (!buildEnv.APP_STAGE) {
    return ['APP_STAGE is not set: say "development" or "production" for every build'];
  }
  const appJson = JSON.parse(readFileSync(join(root, "app.json"), "utf8"));
  const expected = resolveSettings(appJson.expo.extra, buildEnv);
  const refused = buildProblems(expected);
  if (refused.length > 0) return refused;
  const result = spawnSync(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      "web",
      "--output-dir",
      resolve(root, outputDir),
      ...(sourceMaps ? ["--source-maps"] : []),
    ],
    { cwd: root, stdio, env: buildEnv },
  );
  if (result.status !== 0) return [`expo export ended with ${result.status ?? result.signal}`];
  return checkWebExport(resolve(root, outputDir), expected);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = exportWeb({ outputDir: process.argv[2] ?? "dist" });
  for (const problem of problems) console.error(`web export: ${problem}`);
  if (problems.length === 0)
    console.log("web export: the bundle carries the settings it was built with");
  process.exit(problems.length === 0 ? 0 : 1);
}
