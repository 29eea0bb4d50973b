// Sizes of the web export: what the start page loads, gzipped, and what fills it.
const { existsSync, readdirSync, readFileSync, statSync } = require("node:fs");
const { join } = require("node:path");
const { gzipSync } = require("node:zlib");

/** The start page's JavaScript budget, gzipped, in bytes (KB = 1000 bytes). */
const START_PAGE_BUDGET = 450 * 1000;

function gzipSize(data) {
  return gzipSync(data).length;
}

/** The scripts the page's HTML loads (or preloads), as paths under the export folder. */
function firstLoadScripts(html) {
  const found = new Set();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)) found.add(match[1]);
  for (const match of html.matchAll(/<link\b[^>]*\bhref="([^"]+\.js)"[^>]*>/g)) found.add(match[1]);
  return [...found].map((src) => src.replace(/^\//, ""));
}

function scriptFiles(folder, base = folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return scriptFiles(path, base);
    return entry.name.endsWith(".js") ? [path.slice(base.length + 1)] : [];
  });
}

/** Every script of the export with its size and gzipped size; `firstLoad` marks the start page's. */
function exportScripts(outputDir) {
  const first = new Set(firstLoadScripts(readFileSync(join(outputDir, "index.html"), "utf8")));
  return scriptFiles(outputDir).map((file) => {
    const data = readFileSync(join(outputDir, file));
    return {
      file,
      bytes: statSync(join(outputDir, file)).size,
      gzip: gzipSize(data),
      firstLoad: first.has(file),
    };
  });
}

/** Why the start page's scripts break the budget, or undefined when they fit. */
function budgetProblem(scripts, budget = START_PAGE_BUDGET) {
  const first = scripts.filter((script) => script.firstLoad);
  if (first.length === 0) return "the start page loads no script: the export is incomplete";
  const total = first.reduce((sum, script) => sum + script.gzip, 0);
  if (total <= budget) return undefined;
  return `the start page loads ${kb(total)} of JavaScript gzipped, over its budget of ${kb(budget)}`;
}

function kb(bytes) {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

/** The package a bundled source belongs to ("(app)" for the project's own code). */
function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf("node_modules");
  if (at >= 0) {
    const name = parts[at + 1] ?? "?";
    return name.startsWith("@") ? `${name}/${parts[at + 2]}` : name;
  }
  if (source.includes("__prelude__") || source.startsWith("\0")) return "(metro runtime)";
  return "(app)";
}

const VLQ = Object.fromEntries(
  [..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"].map((c, i) => [c, i]),
);

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Generated characters per package, read from a source map: each mapping's source owns the text
 * up to the next mapping on its line.
 */
function bytesByPackage(code, map) {
  const lines = code.split("\n");
  const owners = {};
  let source = 0;
  map.mappings.split(";").forEach((line, lineIndex) => {
    let column = 0;
    const segments = line === "" ? [] : line.split(",").map(decodeSegment);
    const starts = [];
    for (const segment of segments) {
      column += segment[0];
      if (segment.length >= 4) source += segment[1];
      starts.push([column, segment.length >= 4 ? source : -1]);
    }
    const length = lines[lineIndex]?.length ?? 0;
    starts.forEach(([start, owner], index) => {
      if (owner < 0) return;
      const end = index + 1 < starts.length ? starts[index + 1][0] : length;
      const name = packageOf(map.sources[owner] ?? "");
      owners[name] = (owners[name] ?? 0) + Math.max(0, end - start);
    });
  });
  return owners;
}

module.exports = {
  START_PAGE_BUDGET,
  budgetProblem,
  bytesByPackage,
  exportScripts,
  firstLoadScripts,
  gzipSize,
  kb,
  packageOf,
};
