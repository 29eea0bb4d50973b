/*
 * Browser tests of saved state: what the key-value store can hold, how a large season is restored
 * and how often it is written, and how a sign-out reaches a second tab. They work through a
 * control object on the page's globalThis, which has to be ready after each load before a step
 * uses it. Photos enter the live state as patches, an emitted "background" brings on a save, and
 * the saved "root" text is then read back through the same store.
 */
import { expect, type Page, test } from "@playwright/test";

import { demoReady, demoSignIn } from "./demo-control";
import { newSeasonSeen } from "./portal-helpers";

/**
 * A hand-written view of the page's control object. It is applied by casts, so the compiler cannot
 * notice when the page's object differs; that shows only when a test runs. rootWrites is a running
 * count, so tests compare two readings.
 */
type Demo = {
  keyValueStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
    readonly rootWrites: number;
  };
  session: {
    signIn(email: string, password: string): Promise<string>;
    state(): { keyDataStatus: string; currentCampId: string | null };
  };
  state: {
    applyPatch(patches: unknown[]): void;
    photos(): { count: number; restored: boolean };
  };
  appState: { emit(state: string): void };
};

/**
 * Each load starts a new page context without the old globalThis, so this is awaited again after a
 * goto or reload.
 */
const ready = (page: Page) => demoReady(page, ["keyValueStore", "session", "state"]);

// In the page: a photo record as the photo store keeps it, and pages of them as answers merge.
const photoPages = (page: Page, first: number, pages: number, perPage: number, pauseMs: number) =>
  page.evaluate(
    async ({ first, pages, perPage, pauseMs }) => {
      // This callback runs in the page and cannot see the test file's variables, so its numbers
      // arrive as an argument and the photo helper is declared inside.
      const demo = (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo;
      const photo = (id: number) => ({
        id: String(id),
        self: `/v1/photos/${id}`,
        albumId: String(1 + (id % 100)),
        date: new Date(Date.UTC(2024, 6, 1) + id * 60000).toISOString(),
        nativeHeight: 3000,
        nativeUrl: `https://api.example.org/v1/photos/${id}/native?clientid=417`,
        nativeWidth: 4000,
        standardHeight: 900,
        standardUrl: `https://api.example.org/v1/photos/${id}/standard?clientid=417`,
        standardWidth: 1200,
        thumbnailHeight: 150,
        thumbnailUrl: `https://api.example.org/v1/photos/${id}/thumbnail?clientid=417`,
        thumbnailWidth: 200,
      });
      // Ids run on without gaps or repeats: with first 90,000,000 and perPage 100, page 2 and
      // index 5 give 90,000,205, which lands in album "6". The number of new records is therefore
      // pages times perPage.
      for (let p = 0; p < pages; p += 1) {
        const patches = [];
        for (let i = 0; i < perPage; i += 1) {
          const id = first + p * perPage + i;
          patches.push({ op: "add", path: `/photoStore/photos/${id}`, value: photo(id) });
        }
        // One patch call per page makes each page a merge of its own. With pauseMs 0 the loop
        // never yields, so no timer can fire until the last page is in; a pause lets timers run
        // between merges.
        demo.state.applyPatch(patches);
        if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
      }
    },
    { first, pages, perPage, pauseMs },
  );

// Runs `step` in the page with the demo control (Playwright sends the function as its text).
const demoCall = <T>(page: Page, step: (demo: Demo) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${step.toString()})(globalThis.__hollyfernDemo)`) as Promise<T>;

// The test's own photos have ids from 90,000,000 on; the demo stream brings others of its own.
const SEASON_FIRST_ID = 90_000_000;

/**
 * Counts the test's photos in the saved text, not in the live state. A missing text or photo store
 * counts as 0, so polling may begin before the first save. The id limit is written out because the
 * step travels as text and cannot reach SEASON_FIRST_ID.
 */
const savedPhotoCount = (page: Page) =>
  demoCall(page, async (demo) => {
    const text = await demo.keyValueStore.getItem("root");
    const photos = text ? JSON.parse(text).photoStore?.photos : undefined;
    return Object.keys(photos ?? {}).filter((id) => Number(id) >= 90_000_000).length;
  });

test("the web store keeps a season's text in IndexedDB and moves a value out of localStorage once", async ({
  page,
}) => {
  await page.goto("/");
  await ready(page);
  const result = await page.evaluate(async () => {
    const demo = (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo;
    // About 12 MB: more than localStorage takes.
    const big = JSON.stringify(
      Array.from({ length: 20_000 }, (_, id) => ({
        id: String(id),
        standardUrl: `https://api.example.org/v1/photos/${id}/standard?clientid=417`,
        thumbnailUrl: `https://api.example.org/v1/photos/${id}/thumbnail?clientid=417`,
        nativeUrl: `https://api.example.org/v1/photos/${id}/native?clientid=417`,
        padding: "x".repeat(380),
      })),
    );
    await demo.keyValueStore.setItem("season-probe", big);
    const back = await demo.keyValueStore.getItem("season-probe");
    await demo.keyValueStore.removeItem("season-probe");

    // Written straight to localStorage, past the store, to play a value saved in the old place.
    // The first read must return it and clear it there; the second must return the moved value and
    // not "stale".
    localStorage.setItem("move-probe", "from an earlier build");
    const moved = await demo.keyValueStore.getItem("move-probe");
    const leftInOldPlace = localStorage.getItem("move-probe");
    // A copy that reappears in the old place is not read again.
    localStorage.setItem("move-probe", "stale");
    const again = await demo.keyValueStore.getItem("move-probe");
    await demo.keyValueStore.removeItem("move-probe");
    localStorage.removeItem("move-probe");
    // The comparison happens in the page, so only flags and short strings travel back instead of
    // the whole text.
    return {
      length: big.length,
      same: back === big,
      inLocalStorage: localStorage.getItem("season-probe") !== null,
      moved,
      leftInOldPlace,
      again,
    };
  });
  // The padding alone gives 20,000 x 380 = 7.6 million characters; the addresses and keys lift the
  // text above the 10,485,760 required here.
  expect(result.length).toBeGreaterThan(10 * 1024 * 1024);
  expect(result).toMatchObject({
    same: true,
    inLocalStorage: false,
    moved: "from an earlier build",
    leftInOldPlace: null,
    again: "from an earlier build",
  });
});

test("with 20,000 photos saved, a reload comes back signed in to its first page; a burst of merges saves the last state in a few writes", async ({
  page,
  request,
}) => {
  // Several waits below may take up to 60 seconds each, so the test needs far more than the usual
  // limit.
  test.setTimeout(180_000);
  await request.delete("/__demo/faults");
  await page.goto("/");
  await ready(page);
  // Comes before the sign-in, because a parent who has not seen the new-season page is taken there
  // instead of to the stream.
  await newSeasonSeen(page);
  expect(await demoSignIn(page)).toBe("success");

  // A season's photos, merged as answers would bring them; going away saves at once.
  await photoPages(page, SEASON_FIRST_ID, 200, 100, 0);
  await demoCall(page, (demo) => demo.appState.emit("background"));
  await expect.poll(() => savedPhotoCount(page), { timeout: 60_000 }).toBe(20_000);
  await demoCall(page, (demo) => demo.appState.emit("active"));

  const started = Date.now();
  await page.reload();
  await expect(page.getByTestId("drawer-menu")).toBeVisible({ timeout: 60_000 });
  const pageShownMs = Date.now() - started;
  await ready(page);
  await expect
    .poll(() => demoCall(page, (demo) => demo.session.state().keyDataStatus))
    .toBe("loaded");
  // The session can be loaded before the photos are back, so the count is read only once the photo
  // store reports itself restored.
  await expect
    .poll(() => demoCall(page, (demo) => demo.state.photos()), { timeout: 60_000 })
    .toMatchObject({ restored: true });
  const live = await demoCall(page, (demo) => demo.state.photos());
  // At least, not exactly: the demo stream may have added photos of its own.
  expect(live.count).toBeGreaterThanOrEqual(20_000);
  const allStoresMs = Date.now() - started;
  console.log(
    `20,000 photos saved: the signed-in first page drawn ${pageShownMs} ms after the reload ` +
      `began; every store restored by ${allStoresMs} ms`,
  );
  await page.screenshot({ path: "test-results/persistence-reload.png" });

  // 50 pages merged over about a second and a half, then the app goes to the background.
  const writesBefore = await demoCall(page, (demo) => demo.keyValueStore.rootWrites);
  const burstStarted = Date.now();
  // These ids start at 90,100,000, clear of the first batch, which ends at 90,019,999. An overlap
  // would replace records, and the saved count would not reach 20,000 + 5,000.
  await photoPages(page, SEASON_FIRST_ID + 100_000, 50, 100, 30);
  await demoCall(page, (demo) => demo.appState.emit("background"));
  await expect.poll(() => savedPhotoCount(page), { timeout: 60_000 }).toBe(25_000);
  const seconds = Math.ceil((Date.now() - burstStarted) / 1000);
  const writes = (await demoCall(page, (demo) => demo.keyValueStore.rootWrites)) - writesBefore;
  console.log(`50-page burst in the browser: ${writes} writes of "root" over ${seconds} s`);
  // Allows about one write a second plus one more: a burst of 2.3 seconds rounds up to 3 and may
  // write 4 times, far below its 50 merges.
  expect(writes).toBeLessThanOrEqual(seconds + 1);
});

test("a sign-out in another tab takes effect in this one", async ({ page, context, request }) => {
  await request.delete("/__demo/faults");
  await page.goto("/");
  await ready(page);
  await newSeasonSeen(page);
  expect(await demoSignIn(page)).toBe("success");
  // Forces the signed-in state into the store, so the second tab has something to restore when it
  // opens.
  await demoCall(page, (demo) => demo.appState.emit("background"));
  await expect
    .poll(() =>
      demoCall(page, async (demo) => {
        const text = await demo.keyValueStore.getItem("root");
        return text ? JSON.parse(text).campStore.keyDataStatus : null;
      }),
    )
    .toBe("loaded");

  // Pages of one context share localStorage and IndexedDB, which is what makes this a second tab
  // of the same browser.
  const other = await context.newPage();
  await other.goto("/");
  await ready(other);
  await expect
    .poll(() => demoCall(other, (demo) => demo.session.state().keyDataStatus))
    .toBe("loaded");

  // The first tab's sign-out leaves no tokens behind; the second tab hears of it.
  await page.evaluate(() => {
    // The browser sends storage events to the other documents of the origin, not to the one making
    // the change, so the second tab can hear of this. Object.keys returns a fixed list, so
    // removing entries during the loop skips none.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith("hollyfern.secure.")) localStorage.removeItem(key);
    }
  });
  await expect
    .poll(() => demoCall(other, (demo) => demo.session.state()))
    .toMatchObject({ keyDataStatus: "init", currentCampId: null });
  await other.close();
});
