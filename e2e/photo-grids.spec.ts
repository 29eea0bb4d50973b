import { expect, type Page, test } from "@playwright/test";

import { demoRoute as route } from "./demo-control";
import { gridPhotoIds, openDrawerPage, signInToDemo } from "./portal-helpers";

type Logged = { method: string; path: string; url: string };

const logged = async (page: Page): Promise<Logged[]> =>
  (await page.request.get("/__demo/requests")).json();

/** The photo ids of a grid's drawn cells, in the order they are drawn, as numbers. */
const cellPhotoIds = async (page: Page, list: string) =>
  (await gridPhotoIds(page, list)).map(Number);

/** The cells' boxes, to tell rows and columns apart. */
const cellBoxes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) };
    }),
  );

/** The camp's albums as the server lists them, asked with the app's own sign-in. */
async function serverAlbums(page: Page): Promise<{ total: number; titles: string[] }> {
  const entry = (await logged(page)).find(
    (request) => request.method === "GET" && request.path === "/v1/albums",
  ) as (Logged & { headers: Record<string, string> }) | undefined;
  if (!entry) throw new Error("the app asked for no albums");
  const titles: string[] = [];
  let next: string | null = `${entry.path}?clientid=417`;
  let total = 0;
  while (next) {
    const answer = (await (
      await page.request.get(next, { headers: { authorization: entry.headers.authorization } })
    ).json()) as { TotalCount: number; Next: string | null; Results: { Name: string }[] };
    total = answer.TotalCount;
    titles.push(...answer.Results.map((album) => album.Name));
    next = answer.Next;
  }
  return { total, titles };
}

async function scrollListToEnd(page: Page, list: string) {
  const box = await page.getByTestId(list).boundingBox();
  if (!box) throw new Error(`${list} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
}

test("albums page: the campers' slider over a two-column album grid that pages at its end", async ({
  page,
}) => {
  await page.request.delete("/__demo/requests");
  await signInToDemo(page);
  await openDrawerPage(page, "Photos");
  await expect(page.getByTestId("albums-list")).toBeVisible();

  // One panel per household camper with a tagged album; the first one shows its name and count.
  const panels = page.getByTestId("tagged-album-thumbnail");
  await expect(panels.first()).toContainText("TAGGED PHOTOS OF");
  await expect(panels.first()).toContainText(/\d+ photos? of \w+/);

  // Two columns: the first row's tiles side by side.
  const tiles = page.locator('[data-testid="albums-list"] [data-testid="album-thumbnail"]');
  await expect(tiles.nth(1)).toBeVisible();
  const [first, second] = await cellBoxes(
    page,
    '[data-testid="albums-list"] [data-testid="album-thumbnail"]',
  );
  expect(second.y).toBe(first.y);
  expect(second.x).toBeGreaterThan(first.x + first.width);
  await page.screenshot({ path: "test-results/albums-page.png" });

  // The end of the list: every album page the server has is asked for once; the tagged albums
  // reload each time the end is reached, and repeated end events do not pile up requests.
  const { total, titles } = await serverAlbums(page);
  const requestsTo = async (pattern: RegExp) =>
    (await logged(page)).filter((entry) => entry.method === "GET" && pattern.test(entry.path));
  const taggedBefore = (await requestsTo(/^\/v1\/photos\/person-tags\//)).length;
  const oldest = titles[titles.length - 1].replace(/&amp;/g, "&");
  const lastTile = page
    .locator('[data-testid="albums-list"] [data-testid="album-thumbnail"]')
    .last();
  let rounds = 0;
  await expect
    .poll(async () => {
      rounds += 1;
      await scrollListToEnd(page, "albums-list");
      return lastTile.textContent();
    })
    .toContain(oldest);
  // The app's own requests (the test's reading of the albums above names no page size).
  const albumPages = (await requestsTo(/^\/v1\/albums$/)).filter((entry) =>
    entry.url.includes("pagesize="),
  );
  expect(new Set(albumPages.map((entry) => entry.url)).size).toBe(Math.ceil(total / 100));
  expect(albumPages.length).toBeLessThanOrEqual(Math.ceil(total / 100) + 1);
  const taggedAfter = (await requestsTo(/^\/v1\/photos\/person-tags\//)).length;
  expect(taggedAfter).toBeGreaterThan(taggedBefore);
  expect(taggedAfter - taggedBefore).toBeLessThanOrEqual((rounds + 1) * 5);

  // An odd count leaves one album alone in the last row.
  const boxes = await cellBoxes(
    page,
    '[data-testid="albums-list"] [data-testid="album-thumbnail"]',
  );
  const lastRow = boxes.filter((box) => box.y === boxes[boxes.length - 1].y);
  expect(lastRow).toHaveLength(total % 2 === 1 ? 1 : 2);
  await page.screenshot({ path: "test-results/albums-page-end.png" });

  // Pull to refresh (a control in the browser) reloads the first album page and the campers'.
  const firstPages = async () =>
    (await requestsTo(/^\/v1\/albums$/)).filter((entry) => entry.url.includes("pagenumber=1&"))
      .length;
  const pagesBefore = await firstPages();
  const taggedBeforeRefresh = (await requestsTo(/^\/v1\/photos\/person-tags\//)).length;
  await page.getByTestId("albums-list-refresh").click({ force: true });
  await expect.poll(firstPages).toBe(pagesBefore + 1);
  await expect
    .poll(async () => (await requestsTo(/^\/v1\/photos\/person-tags\//)).length)
    .toBeGreaterThan(taggedBeforeRefresh);
});

test("an album, a tagged album and the favourites open with their headers and order, and a press opens the viewer route", async ({
  page,
}) => {
  await signInToDemo(page);
  await openDrawerPage(page, "Photos");

  // The newest album with photos (an announced one has none yet): its tile makes the header.
  const tile = page
    .locator('[data-testid="albums-list"] [data-testid="album-thumbnail"]')
    .filter({ hasNotText: /(^|\D)0 photos/ })
    .first();
  await expect(tile).toBeVisible();
  const [date, title, count] = (await tile.innerText()).split("\n");
  await tile.click();
  const albumList = page.getByTestId("album-photos-list");
  await expect(albumList).toBeVisible();
  await expect(albumList).toContainText(title);
  await expect(albumList).toContainText(`${date} | ${count}`.toUpperCase());
  await expect
    .poll(async () => (await cellPhotoIds(page, "album-photos-list")).length)
    .toBeGreaterThan(1);
  const albumIds = await cellPhotoIds(page, "album-photos-list");
  expect(albumIds).toEqual([...albumIds].sort((a, b) => a - b));
  await page.screenshot({ path: "test-results/album-grid.png" });

  // Back to the albums page, which clears the current album.
  await page.getByTestId("back-button").click();
  await expect(page.getByTestId("albums-list")).toBeVisible();

  // The first camper's tagged photos: the camper's name and count, newest photo first.
  const panel = page.getByTestId("tagged-album-thumbnail").first();
  const caption = await panel.innerText();
  const [, taggedCount, firstName] = /(\d+) photos? of (\w+)/.exec(caption) ?? [];
  await panel.click();
  const taggedList = page.getByTestId("tagged-album-photos-list");
  await expect(taggedList).toBeVisible();
  await expect(taggedList).toContainText(new RegExp(`^${firstName} \\w+`));
  await expect(taggedList).toContainText(`${taggedCount} PHOTOS`);
  await expect
    .poll(async () => (await cellPhotoIds(page, "tagged-album-photos-list")).length)
    .toBeGreaterThan(1);
  const taggedIds = await cellPhotoIds(page, "tagged-album-photos-list");
  expect(taggedIds).toEqual([...taggedIds].sort((a, b) => b - a));
  // Before any push registration the browser (iOS's way) asks for notifications first.
  await expect(page.getByText("Turn on notifications?")).toBeVisible();
  await page.getByRole("button", { name: /no, thanks/i }).click();
  await expect(page.getByText("Turn on notifications?")).toHaveCount(0);
  await page.screenshot({ path: "test-results/tagged-album-grid.png" });
  await page
    .locator('[data-testid="tagged-album-photos-list"] [data-testid="album-thumbnail"]')
    .first()
    .click();
  await expect.poll(async () => (await route(page))?.names.at(-1)).toBe("photos");
  expect((await route(page))?.params).toMatchObject({
    from: "taggedalbum",
    personID: expect.stringMatching(/^\d+$/),
  });

  // The viewer page is still to come: the app opens afresh, and an album's photo opens the
  // viewer route without parameters.
  await page.reload();
  await openDrawerPage(page, "Photos");
  await tile.click();
  await page
    .locator('[data-testid="album-photos-list"] [data-testid="album-thumbnail"]')
    .first()
    .click();
  await expect.poll(async () => (await route(page))?.names.at(-1)).toBe("photos");
  expect((await route(page))?.params ?? {}).toEqual({});
});

test("favourites: newest first under the first photo; a viewport resize rebuilds the grid's cells", async ({
  page,
}) => {
  await signInToDemo(page);
  await openDrawerPage(page, "Favorites");
  const list = page.getByTestId("favorites-list");
  await expect(list).toBeVisible();
  await expect
    .poll(async () => (await cellPhotoIds(page, "favorites-list")).length)
    .toBeGreaterThan(1);
  const ids = await cellPhotoIds(page, "favorites-list");
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
  await page.screenshot({ path: "test-results/favorites-grid.png" });

  // Mark the drawn cells, turn the "phone": every cell is new and the rows span the new width.
  const cells = '[data-testid="favorites-list"] [data-testid="album-thumbnail"]';
  await page
    .locator(cells)
    .evaluateAll((elements) =>
      elements.forEach((element) => element.setAttribute("data-before-turn", "1")),
    );
  const before = await cellBoxes(page, cells);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(async () => (await cellBoxes(page, cells))[0]?.width).not.toBe(before[0].width);
  await expect(page.locator(`${cells}[data-before-turn]`)).toHaveCount(0);
  const [first, second] = await cellBoxes(page, cells);
  if (second.y === first.y) expect(first.width + second.width + 3).toBeGreaterThan(800);
  await page.screenshot({ path: "test-results/favorites-grid-wide.png" });

  await page.locator(cells).first().click();
  await expect.poll(async () => (await route(page))?.names.at(-1)).toBe("photos");
});
