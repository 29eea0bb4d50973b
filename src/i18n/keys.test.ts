/*
 * Reads the app's TypeScript files as plain text and fails when a quoted text key has no entry in
 * the English table. A recursive walk gathers the paths, regular expressions pull out the keys,
 * and each key is followed part by part through the table. Keys held in variables or built at run
 * time are not seen.
 */
import { readdirSync, readFileSync } from "fs";
import { join, relative } from "path";

import { en } from "./en";

// Every text key written literally in the app's source must be in the English table.

const SRC = join(__dirname, "..");
const ROOT = join(SRC, "..");

/**
 * One group for each quote style, so a match fills just one of the three. \x60 is the backtick,
 * which would end this template if written bare. Leaving out $ skips interpolated keys:
 * menu.${name} in backticks gives no match.
 */
const LITERAL = String.raw`(?:"([^"\n]*)"|'([^'\n]*)'|\x60([^\x60$\n]*)\x60)`;
const KEY_PATTERNS = [
  // tx="..." and headlineTx="..." props, also inside braces: tx={"..."}
  new RegExp(String.raw`\b(?:tx|\w+Tx)=\{?\s*${LITERAL}`, "g"),
  // tx: "..." and labelTx: "..." in records
  new RegExp(String.raw`\b(?:tx|\w+Tx)\s*:\s*${LITERAL}`, "g"),
  // translate("...") and translateWithVars("...", ...)
  new RegExp(String.raw`\b(?:translate|translateWithVars)\(\s*${LITERAL}`, "g"),
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(path);
    // Test files stay out because they may use unknown keys on purpose, as translate.test.ts does
    // with alert.success.
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

function isKnownKey(key: string): boolean {
  let node: unknown = en;
  for (const part of key.split(".")) {
    // Own properties only, so an inherited name such as toString is no key. A path running on past
    // a text, such as common.ok.more, fails here because the node is already a string.
    if (!node || typeof node !== "object" || !Object.hasOwn(node, part)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  // A text, or a record of plural forms looked up with a count.
  return (
    typeof node === "string" ||
    (!!node &&
      typeof node === "object" &&
      Object.entries(node).every(
        ([form, text]) =>
          ["zero", "one", "two", "other"].includes(form) && typeof text === "string",
      ))
  );
}

function literalKeys(source: string): string[] {
  // Groups that took no part are undefined, so ?? stops at the matching one even when it is empty,
  // and the filter then drops it. Keys come out pattern by pattern, not in source order, and
  // repeats stay.
  return KEY_PATTERNS.flatMap((pattern) =>
    [...source.matchAll(pattern)].map((match) => match[1] ?? match[2] ?? match[3] ?? ""),
  ).filter((key) => key !== "");
}

it("finds keys in every written form", () => {
  const sample = [
    `<Text tx="menu.stream" />`,
    `<Button labelTx={"common.ok"} headlineTx='common.cancel' />`,
    `const item = { tx: "menu.help", detailsTx: \`menu.forms\` };`,
    `translate("problem.genericTitle"); translateWithVars('menu.version', { build });`,
    `<Text tx="" /> translate(key)`,
  ].join("\n");
  expect(literalKeys(sample).sort()).toEqual(
    [
      "common.cancel",
      "common.ok",
      "menu.forms",
      "menu.help",
      "menu.stream",
      "menu.version",
      "problem.genericTitle",
    ].sort(),
  );
});

it("has every literal text key of the source in the English table", () => {
  const missing = sourceFiles(SRC).flatMap((file) => {
    const source = readFileSync(file, "utf8");
    return literalKeys(source)
      .filter((key) => !isKnownKey(key))
      .map((key) => `${relative(ROOT, file)}: ${key}`);
  });
  expect(missing).toEqual([]);
});
