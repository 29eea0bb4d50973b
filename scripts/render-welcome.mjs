// Renders the welcome panels' artwork (assets/welcome-src/*.svg) into the PNG files the welcome
// page packages (src/views/welcome-screen/promos). Run after changing a drawing:
// node scripts/render-welcome.mjs
import { Resvg } from "@resvg/resvg-js";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";

const root = join(import.meta.dirname, "..");
const sourceDir = join(root, "assets", "welcome-src");
const targetDir = join(root, "src", "views", "welcome-screen", "promos");

// One picture at twice its size in points: covered over the screen, it stays sharp enough.
for (const file of readdirSync(sourceDir).filter((name) => name.endsWith(".svg"))) {
  const svg = readFileSync(join(sourceDir, file), "utf8");
  const png = new Resvg(svg, {
    fitTo: { mode: "zoom", value: 2 },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  writeFileSync(join(targetDir, `${basename(file, ".svg")}.png`), png);
}
