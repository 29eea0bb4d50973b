// Renders the icon drawings in assets/icons-src/*.svg into the PNG files the app packages
// (src/components/icon/icons/<name>.png, @2x and @3x). The SVG's width and height are the
// picture's size in points. Run after changing a drawing: node scripts/render-icons.mjs
import { Resvg } from "@resvg/resvg-js";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";

const root = join(import.meta.dirname, "..");
const sourceDir = join(root, "assets", "icons-src");
const targetDir = join(root, "src", "components", "icon", "icons");
const scales = [1, 2, 3];

mkdirSync(targetDir, { recursive: true });
const sources = readdirSync(sourceDir)
  .filter((file) => file.endsWith(".svg"))
  .sort();
for (const file of sources) {
  const name = basename(file, ".svg");
  const svg = readFileSync(join(sourceDir, file), "utf8");
  for (const scale of scales) {
    const png = new Resvg(svg, {
      fitTo: { mode: "zoom", value: scale },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const suffix = scale === 1 ? "" : `@${scale}x`;
    writeFileSync(join(targetDir, `${name}${suffix}.png`), png);
  }
}
console.log(`rendered ${sources.length} icons at ${scales.join(", ")}x into ${targetDir}`);
