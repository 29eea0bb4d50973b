/*
 * Checks, on the app's gallery pages, that photos behind an authenticated address end up drawn
 * from a signed /media/ address. Each test empties the server's request log, signs in through the
 * demo control, and then compares two views of the same work: the src and load state of the image
 * elements, and the thumbnail calls the server logged. The first test looks at tokens, redirects
 * and the drill-down cards. The second looks at volume: 200 tiles, one call each, and none after a
 * redraw.
 */
import { expect, type Page, test } from "@playwright/test";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";
import { newSeasonSeen } from "./portal-helpers";

type Logged = { method: string; path: string; headers: Record<string, string>; status?: number };
type Session = { signIn(email: string, password: string): Promise<string> };

/**
 * The anchors keep longer paths out: /v1/photos/12/thumbnail matches, /v1/photos/12/thumbnail/x
 * does not.
 */
const PROTECTED_THUMBNAIL = /^\/v1\/photos\/\d+\/thumbnail$/;

async function signIn(page: Page) {
  // The page's load does not guarantee that the demo control is there yet, so its session is
  // waited for before the call below uses it.
  await page.waitForFunction(
    () => !!(globalThis as { __hollyfernDemo?: { session?: unknown } }).__hollyfernDemo?.session,
  );
  await newSeasonSeen(page);
  // The callback runs in the browser and cannot see this module's constants, so the email and
  // password are passed in as its argument.
  const outcome = await page.evaluate(
    ([email, password]) =>
      (
        globalThis as unknown as { __hollyfernDemo: { session: Session } }
      ).__hollyfernDemo.session.signIn(email, password),
    [DEMO_EMAIL, DEFAULT_DEMO_PASSWORD],
  );
  expect(outcome).toBe("success");
}

/** The address each image element of the region shows, and whether it loaded. */
const images = (page: Page, selector: string) =>
  page.locator(`${selector} img`).evaluateAll((elements) =>
    (elements as HTMLImageElement[]).map((image) => ({
      src: image.getAttribute("src") ?? "",
      loaded: image.complete && image.naturalWidth > 0,
    })),
  );

test("the gallery draws protected photos of the signed-in camp through their redirects", async ({
  page,
  request,
}) => {
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));
  await request.delete("/__demo/requests");
  await page.goto("/?gallery");
  await signIn(page);
  await expect(page.getByTestId("gallery-photos-state")).toContainText("Signed in at");
  await expect(page.getByTestId("album-thumbnail")).toHaveCount(4);
  await expect(page.getByTestId("tagged-album-thumbnail").first()).toBeVisible();

  // Every tile with a cover shows a plain, signed address; never the protected one.
  const tiles = page.getByTestId("album-thumbnail");
  await tiles.first().scrollIntoViewIfNeeded();
  // Four tiles are drawn but three have a cover, so three is the final count. It is polled because
  // an address changes to /media/ only after its redirect has been resolved.
  await expect
    .poll(async () =>
      (await images(page, '[data-testid="album-thumbnail"]')).filter((image) =>
        image.src.includes("/media/"),
      ),
    )
    .toHaveLength(3);
  // Reads the whole photos region, not just the tiles counted above, so a protected address on
  // another picture there fails too.
  const shown = await images(page, '[data-testid="gallery-photos"]');
  expect(shown.some((image) => image.src.includes("/v1/photos/"))).toBe(false);

  const log: Logged[] = await (await request.get("/__demo/requests")).json();
  const photoCalls = log.filter((entry) => PROTECTED_THUMBNAIL.test(entry.path));
  expect(photoCalls.length).toBeGreaterThanOrEqual(3);
  // The loop would pass on an empty list; the count of at least three before it rules that out.
  for (const call of photoCalls) {
    expect(call.headers.authorization).toMatch(/^Bearer \S+/);
    expect(call.status).toBe(302);
  }

  await page.getByTestId("gallery-avatar").scrollIntoViewIfNeeded();
  // A broken image also counts as complete, which is why loaded asks for a natural width above 0
  // as well. The optional access covers a poll made before the avatar has an image element.
  await expect
    .poll(async () => (await images(page, '[data-testid="gallery-avatar"]'))[0]?.loaded)
    .toBe(true);
  await page.screenshot({ path: "test-results/gallery-photos.png" });
  await page.getByTestId("tagged-album-thumbnail").first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/gallery-tagged.png" });

  // The drill-down card hands its record over; the empty one draws nothing.
  await expect(page.getByTestId("drillable::gallery-empty")).toHaveCount(0);
  await page.getByTestId("drillable::gallery").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/gallery-lists.png" });
  await page.getByRole("button", { name: /Camper health form/ }).click();
  await expect(page.getByTestId("gallery-drilldown")).toHaveText("Picked: Camper health form");
  await page.getByRole("button", { name: "Download document" }).click();
  await expect(page.getByTestId("gallery-drilldown")).toHaveText("Picked: download");
  await page.getByTestId("tab-label-dot").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/gallery-ribbons.png" });
  // Read last, so an uncaught error from any step above fails the test, even where the page still
  // looked right.
  expect(problems).toEqual([]);
});

test("a page of 200 protected thumbnails resolves each redirect once and shows no broken picture", async ({
  page,
  request,
}) => {
  await request.delete("/__demo/requests");
  await page.goto("/?gallery&thumbnails");
  await signIn(page);
  await expect(page.getByTestId("thumbnails-count")).toHaveText("200 protected thumbnails");
  const grid = '[data-testid="thumbnails-grid"]';
  // Counts addresses, not loaded pictures: a tile far down the page counts as soon as its src
  // points to /media/, before the browser has fetched the picture.
  const resolvedAll = async () =>
    (await images(page, grid)).filter((image) => image.src.includes("/media/")).length;
  await expect.poll(resolvedAll, { timeout: 30_000 }).toBe(200);

  // Scrolled through, every picture loads (the image elements load lazily).
  const last = page.locator(`${grid} > *`).last();
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.wheel(0, 600);
    if (await last.isVisible()) break;
  }
  await last.scrollIntoViewIfNeeded();
  // Polls the number of pictures not loaded yet down to 0. A broken one keeps its natural width of
  // 0, so it holds the count above 0 until the timeout fails the test.
  await expect
    .poll(async () => (await images(page, grid)).filter((image) => !image.loaded).length, {
      timeout: 30_000,
    })
    .toBe(0);
  await page.screenshot({ path: "test-results/thumbnails.png" });

  const thumbnailCalls = async () => {
    const log: Logged[] = await (await request.get("/__demo/requests")).json();
    return log.filter((entry) => PROTECTED_THUMBNAIL.test(entry.path)).map((entry) => entry.path);
  };
  const first = await thumbnailCalls();
  expect(first).toHaveLength(200);
  // 200 calls with 200 different paths means one call per photo. A repeated call would make the
  // list longer than the set.
  expect(new Set(first).size).toBe(200);

  // Every tile mounted anew: the addresses come from the cache, not from the server.
  await page.getByTestId("thumbnails-redraw").click();
  await expect.poll(resolvedAll).toBe(200);
  // The log was not emptied before the redraw, so a total still at 200 means that the redraw added
  // no call.
  expect(await thumbnailCalls()).toHaveLength(200);
});
