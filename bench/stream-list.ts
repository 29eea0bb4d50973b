// The stream page with a long season against a short one, in Chromium over the web export: time
// from sign-in to the first card, and how many cards the windowed list draws at first and after
// scrolling far down, for a stream of 1,000 posts against one of 50, in one run. Needs the web
// build (dist/; it is made when missing) and Debian's Chromium. Run with `npm run bench`. It
// prints figures; it checks nothing.
import { type Page } from "playwright-core";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";
import { startChromiumDemo } from "./chromium-demo";

type Control = {
  session: { signIn(email: string, password: string): Promise<string> };
  promos: { setPromo(name: string): void };
};
type WirePage = { Results: { ID: number; Content: string }[]; TotalCount: number; Next: null };

const SIZES = [50, 1000] as const;
/** Serves one stream page of `size` posts made from the demo camp's own first pages. */
async function serveStream(page: Page, size: number) {
  await page.route("**/v1/posts?**", async (route) => {
    const answer = await route.fetch();
    const real = (await answer.json()) as WirePage;
    const results = Array.from({ length: size }, (_, index) => {
      const post = real.Results[index % real.Results.length];
      return { ...post, ID: 5_000_000 + index };
    });
    await route.fulfill({
      response: answer,
      json: { Results: results, TotalCount: size, Next: null } satisfies WirePage,
    });
  });
}

const drawnCards = (page: Page) => page.locator('[data-testid^="post-"]').count();

async function measure(page: Page, origin: string, size: number) {
  await serveStream(page, size);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => {
    const control = (globalThis as { __hollyfernDemo?: Partial<Control> }).__hollyfernDemo;
    return Boolean(control?.session && control.promos);
  });
  const firstCardMs = await page.evaluate(
    async ([email, password]) => {
      const control = (globalThis as unknown as { __hollyfernDemo: Control }).__hollyfernDemo;
      control.promos.setPromo("facialRecognitionNewYear");
      const started = performance.now();
      void control.session.signIn(email, password);
      while (!document.querySelector('[data-testid^="post-"]')) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now() - started;
    },
    [DEMO_EMAIL, DEFAULT_DEMO_PASSWORD],
  );
  // Let the list fill its window.
  await page.evaluate(async () => {
    for (let frame = 0; frame < 30; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  const atFirst = await drawnCards(page);
  // Scroll down through 40 screens, as a parent flicking through the season.
  const scrollMs = await page.getByTestId("stream-list").evaluate(async (element) => {
    const started = performance.now();
    for (let step = 0; step < 40; step += 1) {
      element.scrollTop += element.clientHeight;
      element.dispatchEvent(new Event("scroll"));
      for (let frame = 0; frame < 3; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }
    return performance.now() - started;
  });
  const afterScroll = await drawnCards(page);
  return { size, firstCardMs, atFirst, afterScroll, scrollMs };
}

async function main() {
  const { origin, browser, close } = await startChromiumDemo();
  try {
    const rows = [];
    for (const size of SIZES) {
      // A fresh browser profile each time: nothing saved from the other size.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      rows.push(await measure(await context.newPage(), origin, size));
      await context.close();
    }
    const [small, large] = rows;
    console.log("stream list in Chromium at 390 x 844 (one page of posts, one load each)");
    for (const row of rows) {
      console.log(
        `  ${String(row.size).padStart(5)} posts: first card ${row.firstCardMs.toFixed(0)} ms, ` +
          `cards drawn ${row.atFirst} at first and ${row.afterScroll} after 40 screens of ` +
          `scrolling (${row.scrollMs.toFixed(0)} ms)`,
      );
    }
    console.log(
      `  ${large.size} against ${small.size}: first card ` +
        `${(large.firstCardMs / small.firstCardMs).toFixed(2)}x, cards drawn at first ` +
        `${(large.atFirst / small.atFirst).toFixed(2)}x`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
