// Renders the stream's face-finder card picture (assets/stream-src/call-to-action.svg) into the
// PNG the card packages. Run after changing the drawing: node scripts/render-stream-art.mjs
import { Resvg } from "@resvg/resvg-js";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const root = join(import.meta.dirname, "..");
const svg = readFileSync(join(root, "assets", "stream-src", "call-to-action.svg"), "utf8");
// Three times its size in points, so it stays sharp across a wide phone.
const png = new Resvg(svg, { fitTo: { mode: "zoom", value: 3 }, font: { loadSystemFonts: false } })
  .render()
  .asPng();
writeFileSync(join(root, "src", "views", "stream-screen", "call-to-action", "photo.png"), png);
