// The album grid in the browser: time to first paint and the cells it keeps mounted, for an
// album of 5,000 photos against one of 100, in one run. Needs the web build (dist/; it is made
// when missing) and Debian's Chromium. Run with `npm run bench`. It prints figures; it checks
// nothing.
import { startChromiumDemo } from "./chromium-demo";
import { median } from "./median";

const SIZES = [100, 5000] as const;
const RUNS = 3;

async function main() {
  const { origin, browser, close } = await startChromiumDemo();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const mounted = () =>
      page.locator('[data-testid="grid-bench"] [data-testid="album-thumbnail"]').count();
    // One untimed load first, so that neither size pays the first compilation of the bundle.
    await page.goto(`${origin}/?gallery&grid=10`);
    await page.getByTestId("grid-first-paint").filter({ hasText: "ms" }).waitFor();
    console.log(`album grid in Chromium at 390 x 844 (median of ${RUNS} loads)`);
    for (const size of SIZES) {
      const paints: number[] = [];
      let atOpen = 0;
      let afterScroll = 0;
      for (let run = 0; run < RUNS; run += 1) {
        await page.goto(`${origin}/?gallery&grid=${size}`);
        const label = page.getByTestId("grid-first-paint");
        await label.filter({ hasText: "ms" }).waitFor();
        paints.push(Number.parseFloat((await label.textContent()) ?? "NaN"));
        await page.waitForTimeout(300);
        atOpen = await mounted();
        // Down the list a few screens at a time, to well past the first window.
        const box = await page.getByTestId("grid-bench").boundingBox();
        if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(300);
        afterScroll = await mounted();
      }
      console.log(
        `  ${String(size).padStart(5)} photos: first paint ${median(paints).toFixed(1)} ms, ` +
          `${atOpen} cells mounted at open, ${afterScroll} after scrolling 40,000 px`,
      );
    }
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
