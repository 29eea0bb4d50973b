// Renders the letters intro's artwork (assets/letters-src/*.svg) into the PNG files the intro page
// packages (src/views/letters-intro-screen), at 1, 2 and 3 times its size in points. Run after
// changing a drawing: node scripts/render-letters-intro.mjs
import { Resvg } from "@resvg/resvg-js";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";

const root = join(import.meta.dirname, "..");
const sourceDir = join(root, "assets", "letters-src");
const targetDir = join(root, "src", "views", "letters-intro-screen");

for (const file of readdirSync(sourceDir).filter((name) => name.endsWith(".svg"))) {
  const svg = readFileSync(join(sourceDir, file), "utf8");
  for (const scale of [1, 2, 3]) {
    const png = new Resvg(svg, {
      fitTo: { mode: "zoom", value: scale },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const suffix = scale === 1 ? "" : `@${scale}x`;
    writeFileSync(join(targetDir, `${basename(file, ".svg")}${suffix}.png`), png);
  }
}
