/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import {
  budgetProblem,
  bytesByPackage,
  exportScripts,
  firstLoadScripts,
  packageOf,
} from "./bundle-size";

describe("the start page's budget", () => {
  let folder: string;
  // exportScripts walks the whole folder, so each test gets a new one and cannot count scripts
  // left by another. The nested folder is made here because writeFileSync does not create parents.
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), "export-"));
    mkdirSync(join(folder, "_expo", "static", "js", "web"), { recursive: true });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Random text hardly compresses: gzipped it keeps most of its size.
  const script = (name: string, bytes: number) => {
    // Codes 33 to 122 are one byte each in UTF-8, so the file is exactly as many bytes as asked
    // for.
    const text = Array.from({ length: bytes }, () =>
      String.fromCharCode(33 + Math.floor(Math.random() * 90)),
    ).join("");
    writeFileSync(join(folder, "_expo", "static", "js", "web", name), text);
    // The returned path starts with a slash, as in a page's src; firstLoadScripts strips it to
    // match paths under the export folder.
    return `/_expo/static/js/web/${name}`;
  };
  const page = (...sources: string[]) =>
    writeFileSync(
      join(folder, "index.html"),
      `<html><body>${sources.map((src) => `<script src="${src}" defer></script>`).join("")}</body></html>`,
    );

  test("counts only the scripts the page loads, and holds within the budget", () => {
    page(script("index-a.js", 30_000), script("__common-b.js", 10_000));
    // Written but not put in the page. Its 200,000 bytes would break the 50,000 budget if counted,
    // while the two loaded scripts hold 40,000 bytes even before gzip.
    script("album-c.js", 200_000);
    const scripts = exportScripts(folder);
    expect(
      scripts
        .filter((s: { firstLoad: boolean }) => s.firstLoad)
        .map((s: { file: string }) => s.file)
        .sort(),
    ).toEqual(["_expo/static/js/web/__common-b.js", "_expo/static/js/web/index-a.js"]);
    expect(budgetProblem(scripts, 50_000)).toBeUndefined();
  });

  test("a build above the budget fails, naming its size", () => {
    page(script("index-a.js", 90_000));
    // The text is random, so the loaded size is matched by shape and only the budget is exact.
    expect(budgetProblem(exportScripts(folder), 50_000)).toMatch(
      /^the start page loads \d+\.\d KB of JavaScript gzipped, over its budget of 50\.0 KB$/,
    );
  });

  test("a page that loads no script is no build", () => {
    page();
    // No scripts would sum to 0 and fit the budget, so this case needs its own message.
    expect(budgetProblem(exportScripts(folder), 50_000)).toMatch(/loads no script/);
  });
});

test("the page's scripts, preloaded ones too", () => {
  // Script tags are collected before links, so b comes first although a stands earlier in the
  // HTML. The inline script has no src and adds nothing.
  expect(
    firstLoadScripts(
      '<link rel="preload" href="/_expo/static/js/web/a.js" as="script"><script src="/_expo/static/js/web/b.js" defer></script><script>inline()</script>',
    ),
  ).toEqual(["_expo/static/js/web/b.js", "_expo/static/js/web/a.js"]);
});

test("bundled text is counted by the package its source map names", () => {
  // Two mappings on one line: columns 0-4 from source 0, 5-9 from source 1.
  const map = {
    sources: ["/p/node_modules/@scope/pkg/index.js", "/p/src/app/app.tsx"],
    mappings: "AAAA,KCAA",
  };
  // The second mapping moves 5 columns on and 1 source on; it has no successor, so it owns the
  // text up to the line's end at 10.
  expect(bytesByPackage("aaaaabbbbb", map)).toEqual({ "@scope/pkg": 5, "(app)": 5 });
  // The last node_modules in a path decides, so a nested dependency counts as itself and not as
  // the package holding it.
  expect(packageOf("/p/node_modules/a/node_modules/react-dom/index.js")).toBe("react-dom");
});
