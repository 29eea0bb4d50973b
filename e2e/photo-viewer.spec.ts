/*
 * Runs the photo viewer in a browser against the demo server and checks its counter, star, tag
 * sheet, download and ways back. A test signs in with signedIn, which must come first because it
 * waits for the demo control and opens a camp; the viewer is then opened through that control,
 * from a notification, or by pressing a grid cell or stream card. Results are read from the drawn
 * page, from the app's photo state through the control, and from the server's request log. The
 * tests share one server, so its data is reset around each test and its log is emptied beforehand.
 */
import { expect, type Page, test } from "@playwright/test";

import { demoControl, demoReady, type DemoRoute, demoRoute, demoSignIn } from "./demo-control";
import { gridPhotoIds, newSeasonSeen, openDrawerPage } from "./portal-helpers";

/**
 * Says what the viewer is opened on. An index counts from zero, so index 2 shows as "3 of 150"; a
 * stream source has no index because it names a single photo, and the viewer then shows no
 * counter.
 */
type Source =
  | { album: string; index: number }
  | { tagged: string; index: number }
  | { favorites: true; index: number }
  | { stream: string; personID?: string };
type Demo = {
  session: { signIn(email: string, password: string): Promise<string> };
  photos: {
    openCamp(campId: string): Promise<void>;
    openViewer(source: Source): Promise<void>;
    /**
     * Keys join the kind of list and an id, as in "Album::3101", "TaggedAlbum::5002" or
     * "FavoritesAlbum::5001". The result can be null, so callers read it with optional chaining.
     */
    list(key: string): { ids: string[]; total: number } | null;
    /**
     * After the viewer closes, photoID is null while listKey still names the list it was opened
     * on.
     */
    current(): { photoID: string | null; listKey: string | null; status: string };
  };
  /**
   * The data values are strings, so nested content has to be packed as JSON text; photoTag below
   * does this.
   */
  pushMessaging: { openNotification(message: { data: Record<string, string> }): void };
  navigation: { route(): DemoRoute };
};
/**
 * The path is without the query, which is found in url. Filters on an album or a page number must
 * therefore look at url.
 */
type Logged = { method: string; path: string; url: string };

/**
 * The camp that signedIn opens unless told otherwise; the other one serves to test a link that
 * crosses camps.
 */
const TAMARACK = "417";
const BIRCHWOOD = "1089";
// Opening Day: 150 photos, so two pages.
const OPENING_DAY = "3101";
/**
 * Photo ids run on from here in album order, so the photo at index 2 is 700001 + 2 = 700003.
 */
const OPENING_DAY_FIRST = 700001;

const demo = demoControl<Demo>();

/**
 * The order matters: the page must be loaded and its demo control ready before the sign-in, and
 * the sign-in must have succeeded before a camp is opened. Tests may open the viewer as soon as
 * this resolves.
 */
async function signedIn(page: Page, campId = TAMARACK) {
  await page.goto("/");
  await demoReady(page, ["session", "photos", "navigation"]);
  await newSeasonSeen(page);
  expect(await demoSignIn(page)).toBe("success");
  await demo(page, (control, camp) => control.photos.openCamp(camp as string), campId);
}

// The page below the viewer may have a back button of its own.
const viewerBack = (page: Page) => page.getByTestId("photo-header").getByTestId("back-button");
/**
 * The source is handed over as an argument instead of being captured by the callback, and arrives
 * untyped, hence the cast.
 */
const openViewer = (page: Page, source: Source) =>
  demo(page, (control, arg) => control.photos.openViewer(arg as Source), source);
const current = (page: Page) => demo(page, (control) => control.photos.current());
const route = demoRoute;

/**
 * Entries come in the order the server received them, which the tests that compare whole sequences
 * rely on.
 */
async function requests(page: Page): Promise<Logged[]> {
  return (await (await page.request.get("/__demo/requests")).json()) as Logged[];
}

// Leaves the server's tags and favourites as the next spec expects them.
test.afterEach(async ({ request }) => {
  await request.post("/__demo/reset");
});

test.beforeEach(async ({ request }) => {
  // Tags and favourites changed by one test must not move the next.
  await request.post("/__demo/reset");
  await request.delete("/__demo/faults");
  // Starting from an empty log lets a test compare complete request lists, sign-in requests aside,
  // without counting those of the test before.
  await request.delete("/__demo/requests");
});

/** Waits until the photo's picture has been drawn, so a screenshot shows it. */
async function pictureDrawn(page: Page, photoID: number | string) {
  // The callback runs in the browser and sees nothing of this scope, so the id is passed in as
  // text. An image that failed to load also counts as complete; only a natural width above zero
  // shows that there is a picture.
  await page.waitForFunction((id) => {
    const img = document.querySelector<HTMLImageElement>(`[data-testid="photo-image-${id}"] img`);
    return !!img && img.complete && img.naturalWidth > 0;
  }, String(photoID));
}

/**
 * Builds the data of a tag notification as JSON within JSON: metadata is a string, and the
 * Properties inside it is a string again. The camp id stays text while the photo and person ids
 * are numbers.
 */
function photoTag(clientid: string, photoID: number, personID: number) {
  return {
    data: {
      clientid,
      metadata: JSON.stringify({
        phototag: { Properties: JSON.stringify({ PhotoID: photoID, PersonID: personID }) },
      }),
    },
  };
}

const tap = (page: Page, message: ReturnType<typeof photoTag>) =>
  demo(page, (control, arg) => control.pushMessaging.openNotification(arg as never), message);

test("from an album: counter, swipe, a tap hides and shows header and footer, turning the phone", async ({
  page,
}) => {
  // The listener is attached before the page is first loaded, so uncaught errors during start and
  // sign-in are collected too. The list is compared with an empty one at the very end.
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));
  await signedIn(page);
  await openViewer(page, { album: OPENING_DAY, index: 2 });

  await expect(page.getByTestId("count-message")).toHaveText("3 of 150");
  // The demo parent's favourite: the star fills once its state has come.
  await expect(page.getByTestId("favorite-button")).toHaveAccessibleName("Remove from favorites");
  await pictureDrawn(page, OPENING_DAY_FIRST + 2);
  await page.screenshot({ path: "test-results/photo-viewer-portrait.png" });

  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle of
  // the 390 by 844 viewport. A horizontal turn of 390, one full width, moves on by one photo.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(390, 0);
  await expect(page.getByTestId("count-message")).toHaveText("4 of 150");
  expect((await current(page)).photoID).toBe(String(OPENING_DAY_FIRST + 3));
  await page.mouse.wheel(-390, 0);
  await expect(page.getByTestId("count-message")).toHaveText("3 of 150");
  // Without a pointer: the arrow keys.
  await page.keyboard.press("ArrowRight");
  await expect(page.getByTestId("count-message")).toHaveText("4 of 150");
  await page.keyboard.press("ArrowLeft");
  await expect(page.getByTestId("count-message")).toHaveText("3 of 150");

  // The first tap hides the counter, the back button and the star together; the second one below
  // brings them back.
  await page.getByTestId(`photo-image-${OPENING_DAY_FIRST + 2}`).click();
  await expect(page.getByTestId("count-message")).toBeHidden();
  await expect(viewerBack(page)).toBeHidden();
  await expect(page.getByTestId("favorite-button")).toBeHidden();
  await page.getByTestId(`photo-image-${OPENING_DAY_FIRST + 2}`).click();
  await expect(page.getByTestId("favorite-button")).toBeVisible();

  // Turned: the header becomes a column at the left, the footer one at the right.
  await page.setViewportSize({ width: 844, height: 390 });
  // The layout follows the resize with a delay, so the footer's position is polled. Beyond 700 of
  // 844 it can only be the column at the right.
  await expect
    .poll(async () => (await page.getByTestId("photo-footer").boundingBox())?.x)
    .toBeGreaterThan(700);
  const back = (await viewerBack(page).boundingBox())!;
  const count = (await page.getByTestId("count-message").boundingBox())!;
  // The back button sits at the left edge, and the counter near the bottom of the 390 high screen,
  // so both belong to the left-hand column's new layout.
  expect(back.x).toBeLessThan(40);
  expect(count.y).toBeGreaterThan(300);
  await expect(page.getByTestId("count-message")).toHaveText("3 of 150");
  await pictureDrawn(page, OPENING_DAY_FIRST + 2);
  await page.screenshot({ path: "test-results/photo-viewer-landscape.png" });

  // An open sheet narrows to 60 % of the width, centred, and rises to 55 % of the height.
  await page.getByTestId("manual-tag-button").click();
  const sheet = page.getByTestId("manual-tag-sheet");
  await expect(sheet).toBeInViewport();
  // Polled while the sheet is still moving. The expected numbers are 844 * 0.2 = 168.8, rounded to
  // 169, for the left edge, 506 for the width, and 390 for the bottom edge, which rests on the
  // lower end of the screen.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box && [Math.round(box.x), Math.round(box.width), Math.round(box.y + box.height)];
    })
    .toEqual([Math.round(844 * 0.2), Math.round(844 * 0.6), 390]);
  // 55 % of 390 is 214.5; with 40 pixels of tolerance the rounded height must be at least 175.
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())!.height))
    .toBeGreaterThan(390 * 0.55 - 40);
  await page.screenshot({ path: "test-results/photo-viewer-landscape-sheet.png" });

  // A tap beside the sheet closes it.
  await page.mouse.click(422, 60);
  await expect(sheet).toBeHidden();
  await page.setViewportSize({ width: 390, height: 844 });
  await viewerBack(page).click();
  // Closing takes a moment, so the photo is polled; once it is null the list key can be read
  // directly.
  await expect.poll(async () => (await current(page)).photoID).toBeNull();
  // Closing clears the photo, not the list.
  expect((await current(page)).listKey).toBe(`Album::${OPENING_DAY}`);
  expect(problems).toEqual([]);
});

test("the star follows the favourite state, and a favourite joins the favourites list", async ({
  page,
}) => {
  await signedIn(page);
  // The favourites list is loaded once, as its page would, so a new favourite joins it.
  await openViewer(page, { favorites: true, index: 0 });
  await viewerBack(page).click();
  await openViewer(page, { album: OPENING_DAY, index: 5 });
  const photoID = String(OPENING_DAY_FIRST + 5);

  const star = page.getByTestId("favorite-button");
  await expect(star).toHaveAccessibleName("Favorite");
  // An empty star can also mean that the state has not come yet. The log must show that it was
  // asked for before the star is pressed, which also puts the GET first in the sequence checked at
  // the end.
  await expect
    .poll(async () =>
      (await requests(page)).some(
        (entry) => entry.method === "GET" && entry.path === `/v1/photos/${photoID}/favorites/5001`,
      ),
    )
    .toBe(true);
  await star.click();
  await expect(star).toHaveAccessibleName("Remove from favorites");
  await expect
    .poll(
      async () =>
        (await demo(page, (c, key) => c.photos.list(key as string), "FavoritesAlbum::5001"))?.ids,
    )
    .toContain(photoID);
  await page.screenshot({ path: "test-results/photo-viewer-favorite.png" });

  await star.click();
  await expect(star).toHaveAccessibleName("Favorite");
  await expect
    .poll(
      async () =>
        (await demo(page, (c, key) => c.photos.list(key as string), "FavoritesAlbum::5001"))?.ids,
    )
    .not.toContain(photoID);
  // One read, one PUT for the first press and one DELETE for the second. A repeated or additional
  // request for this photo's state would lengthen the list and fail the test.
  const methods = (await requests(page))
    .filter((entry) => entry.path === `/v1/photos/${photoID}/favorites/5001`)
    .map((entry) => entry.method);
  expect(methods).toEqual(["GET", "PUT", "DELETE"]);
});

test("from a tagged album: the badge counts the campers, removing the album's person closes the sheet", async ({
  page,
}) => {
  await signedIn(page);
  await openViewer(page, { tagged: "5002", index: 0 });
  // The id is taken from the app because a tagged album's order does not follow from the album's
  // first id. It is read now, before the photo leaves the list.
  const photoID = (await current(page)).photoID!;
  await expect(page.getByTestId("count-message")).toHaveText("1 of 130");
  await expect(page.getByTestId("manual-tag-badge")).toHaveText("1");

  await page.getByTestId("manual-tag-button").click();
  const milo = page.getByRole("checkbox", { name: "Milo" });
  const ivy = page.getByRole("checkbox", { name: "Ivy" });
  await expect(milo).toBeChecked();
  await expect(ivy).not.toBeChecked();
  await page.screenshot({ path: "test-results/photo-viewer-tag-sheet.png" });

  // Another camper's tag: sheet and page stay, the badge counts two.
  await ivy.click();
  await expect(ivy).toBeChecked();
  await expect(page.getByTestId("manual-tag-badge")).toHaveText("2");
  // Ivy's tag is taken off again so that Milo's is the last one left, and removing it empties the
  // badge.
  await ivy.click();
  await expect(ivy).not.toBeChecked();

  await milo.click();
  await expect(page.getByTestId("manual-tag-sheet")).toBeHidden();
  await expect
    .poll(async () =>
      (await requests(page)).some(
        (entry) =>
          entry.method === "DELETE" && entry.path === `/v1/photos/${photoID}/person-tags/5002`,
      ),
    )
    .toBe(true);
  // The photo has left Milo's album: it is no longer counted in it.
  await expect(page.getByTestId("count-message")).toHaveText("0 of 129");
  // With no tag left the badge disappears instead of showing a zero.
  await expect(page.getByTestId("manual-tag-badge")).toBeHidden();
  // The sheet closes but the viewer stays open here, unlike when it was opened from a stream card.
  expect((await route(page))?.names.at(-1)).toBe("photos");
});

test("from a stream card: no counter, removing the card's person leaves the viewer", async ({
  page,
}) => {
  await signedIn(page);
  // The tagged album is opened just to learn the id of a photo that Milo is tagged in; the viewer
  // is then closed and opened again as a stream card would do it.
  await demo(page, (control) => control.photos.openViewer({ tagged: "5002", index: 1 }));
  const photoID = (await current(page)).photoID!;
  await viewerBack(page).click();
  await openViewer(page, { stream: photoID, personID: "5002" });

  // Waiting for the star first makes sure the viewer is drawn; otherwise the missing counter would
  // prove nothing.
  await expect(page.getByTestId("favorite-button")).toBeVisible();
  await expect(page.getByTestId("count-message")).toHaveCount(0);
  await page.getByTestId("manual-tag-button").click();
  await page.getByRole("checkbox", { name: "Milo" }).click();
  await expect.poll(async () => (await route(page))?.names.at(-1)).not.toBe("photos");
  expect((await current(page)).photoID).toBeNull();
});

test("a link to a tagged photo of the other camp opens it in that camp's tagged album", async ({
  page,
}) => {
  await signedIn(page, BIRCHWOOD);
  // Milo's newest tagged photo: the last of his 40 in the second album.
  const newest = OPENING_DAY_FIRST + 150 + 39;
  await tap(page, photoTag(TAMARACK, newest, 5002));

  // Tagged albums list the newest photo first, so the newest one is number 1.
  await expect(page.getByTestId("count-message")).toHaveText("1 of 130");
  await expect(page.getByTestId(`photo-image-${newest}`)).toBeVisible();
  expect(await current(page)).toMatchObject({
    photoID: String(newest),
    listKey: "TaggedAlbum::5002",
  });
  // The ids are numbers in the notification but text in the route's parameters.
  expect((await route(page))?.params).toMatchObject({ photoID: String(newest), personID: "5002" });
});

test('a link to a photo whose tag is gone: "Oops!" and the stream', async ({ page }) => {
  await signedIn(page);
  await tap(page, photoTag(TAMARACK, OPENING_DAY_FIRST, 5004));

  await expect(page.getByTestId("platform-alert-title")).toHaveText("Oops!");
  await expect(page.getByTestId("platform-alert-message")).toHaveText(
    "This photo was either deleted or untagged.",
  );
  await expect(page.getByTestId("platform-alert-button-0")).toHaveText("OK");
  // The stack is already menu and stream while the alert is still open, so no viewer is left
  // beneath it.
  await expect.poll(async () => (await route(page))?.names).toEqual(["menu", "stream"]);
  await page.screenshot({ path: "test-results/photo-viewer-oops.png" });
  await page.getByTestId("platform-alert-button-0").click();
  await expect(page.getByTestId("platform-alert")).toBeHidden();
});

test("on the last loaded photo the next page is asked for once, and the counter keeps the total", async ({
  page,
}) => {
  await signedIn(page);
  // Index 99 is the last photo of the first page of 100, and opening it is enough to make the app
  // ask for the second page.
  await openViewer(page, { album: OPENING_DAY, index: 99 });
  await expect(page.getByTestId("count-message")).toHaveText("100 of 150");
  // The second page brings the remaining 50 ids.
  await expect
    .poll(async () => (await demo(page, (c) => c.photos.list("Album::3101")))?.ids.length)
    .toBe(150);
  await expect(page.getByTestId("count-message")).toHaveText("100 of 150");

  // Swipe on into the new page and back: nothing more is asked for.
  await pictureDrawn(page, OPENING_DAY_FIRST + 99);
  await page.mouse.move(195, 420);
  await page.mouse.wheel(390, 0);
  await expect(page.getByTestId("count-message")).toHaveText("101 of 150");
  await page.mouse.wheel(-390, 0);
  await expect(page.getByTestId("count-message")).toHaveText("100 of 150");
  // Other albums' photos are asked for under the same path, so the album id in the query picks out
  // this one's requests.
  const pages = (await requests(page)).filter(
    (entry) => entry.path === "/v1/photos" && /albumid=3101/.test(entry.url),
  );
  // The base address merely lets URL parse a relative address. Comparing the whole list shows the
  // order and that neither page was asked for twice.
  expect(
    pages.map((entry) => new URL(entry.url, "http://demo").searchParams.get("pagenumber")),
  ).toEqual(["1", "2"]);
});

test("the download button saves the photo shown as a named download", async ({ page }) => {
  await signedIn(page);
  await openViewer(page, { album: OPENING_DAY, index: 0 });
  // The wait is started before the click and awaited after it, so a download that begins at once
  // is not missed.
  const download = page.waitForEvent("download");
  await page.getByTestId("download-button").click();
  expect((await download).suggestedFilename()).toBe(`photo-${OPENING_DAY_FIRST}.jpg`);
  await expect(page.getByTestId("platform-alert-title")).toHaveText("Success!");
});

/** The photo ids of a grid's drawn cells, in the order they are drawn. */
const cellPhotoIds = gridPhotoIds;

/**
 * Album tiles and photo cells share one test id, so the list has to be named to keep them apart.
 */
const gridCells = (page: Page, list: string) =>
  page.locator(`[data-testid="${list}"] [data-testid="album-thumbnail"]`);

test.describe("opened from the grids", () => {
  test("an album grid's photo opens at its place; back leads to the grid", async ({ page }) => {
    await signedIn(page);
    await openDrawerPage(page, "Photos");
    // The filter skips albums without photos. Requiring a non-digit or the start of the text
    // before the 0 keeps a tile with "10 photos" in.
    const tile = page
      .locator('[data-testid="albums-list"] [data-testid="album-thumbnail"]')
      .filter({ hasNotText: /(^|\D)0 photos/ })
      .first();
    const count = /(\d+) photos?/.exec(await tile.innerText())![1];
    await tile.click();
    // The test opens the second photo and swipes to the third, so at least three cells must be
    // drawn.
    await expect
      .poll(async () => (await cellPhotoIds(page, "album-photos-list")).length)
      .toBeGreaterThan(2);
    const [, second] = await cellPhotoIds(page, "album-photos-list");
    await gridCells(page, "album-photos-list").nth(1).click();

    await expect(page.getByTestId("count-message")).toHaveText(`2 of ${count}`);
    await pictureDrawn(page, second);
    await page.mouse.move(195, 420);
    await page.mouse.wheel(390, 0);
    await expect(page.getByTestId("count-message")).toHaveText(`3 of ${count}`);
    await viewerBack(page).click();
    await expect(page.getByTestId("album-photos-list")).toBeVisible();
    expect((await current(page)).photoID).toBeNull();
  });

  test("a tagged album's photo: the badge, and removing the camper's tag closes the sheet", async ({
    page,
  }) => {
    await signedIn(page);
    await openDrawerPage(page, "Photos");
    const panel = page.getByTestId("tagged-album-thumbnail").first();
    // A caption such as "130 photos of Milo" gives total "130" and firstName "Milo", both as text.
    const [, total, firstName] = /(\d+) photos? of (\w+)/.exec(await panel.innerText()) ?? [];
    await panel.click();
    // The notification question comes up over the grid and must be answered before a cell is
    // pressed; the click waits for its button.
    await page.getByRole("button", { name: /no, thanks/i }).click();
    await expect
      .poll(async () => (await cellPhotoIds(page, "tagged-album-photos-list")).length)
      .toBeGreaterThan(1);
    const [newest] = await cellPhotoIds(page, "tagged-album-photos-list");
    await gridCells(page, "tagged-album-photos-list").first().click();

    await expect(page.getByTestId("count-message")).toHaveText(`1 of ${total}`);
    await expect(page.getByTestId("manual-tag-badge")).toHaveText("1");
    await pictureDrawn(page, newest);
    await page.getByTestId("manual-tag-button").click();
    const camper = page.getByRole("checkbox", { name: firstName });
    await expect(camper).toBeChecked();
    // Risen: the whole row is on screen.
    await expect(camper).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: "test-results/photo-viewer-tagged-sheet.png" });
    await camper.click();
    await expect(page.getByTestId("manual-tag-sheet")).toBeHidden();
    // The total is text and is converted before subtracting: "130" becomes "0 of 129". Position 0
    // means the photo shown is no longer in the list.
    await expect(page.getByTestId("count-message")).toHaveText(`0 of ${Number(total) - 1}`);

    await viewerBack(page).click();
    // The grid behind the viewer has dropped the photo, so another one now takes the first place.
    await expect
      .poll(async () => (await cellPhotoIds(page, "tagged-album-photos-list"))[0])
      .not.toBe(newest);
  });

  test("the favourites page follows an unfavourite and a favourite made in the viewer", async ({
    page,
  }) => {
    await signedIn(page);
    await openDrawerPage(page, "Favorites");
    await expect
      .poll(async () => (await cellPhotoIds(page, "favorites-list")).length)
      .toBeGreaterThan(1);
    // The first photo is unfavourited and favourited again; the second is the one expected to move
    // up in between.
    const [first, second] = await cellPhotoIds(page, "favorites-list");

    await gridCells(page, "favorites-list").first().click();
    const star = page.getByTestId("favorite-button");
    await expect(star).toHaveAccessibleName("Remove from favorites");
    await star.click();
    await expect(star).toHaveAccessibleName("Favorite");
    await viewerBack(page).click();
    // The grid is not reloaded by the test; it has to follow the change made in the viewer.
    await expect.poll(async () => (await cellPhotoIds(page, "favorites-list"))[0]).toBe(second);

    // Out of the favourites list now, the photo is favourited again in a viewer opened on it
    // alone, as a stream card opens it.
    await openViewer(page, { stream: first });
    await expect(star).toHaveAccessibleName("Favorite");
    await star.click();
    await expect(star).toHaveAccessibleName("Remove from favorites");
    await viewerBack(page).click();
    // Favourited again, the photo returns to the head of the grid instead of its end.
    await expect.poll(async () => (await cellPhotoIds(page, "favorites-list"))[0]).toBe(first);
  });
});

test("from a tagged photo's card on the stream page: no counter", async ({ page }) => {
  await signedIn(page);
  await openDrawerPage(page, "Stream");
  const list = page.getByTestId("stream-list");
  await expect(list).toBeVisible();
  const card = list.locator('[data-testid="post-tagged"]').first();
  await card.click();
  // Before any push registration the browser (iOS's way) asks for notifications first.
  const noThanks = page.getByRole("button", { name: /no, thanks/i });
  if (await noThanks.isVisible()) await noThanks.click();
  await expect(page.getByTestId("favorite-button")).toBeVisible();
  await expect(page.getByTestId("count-message")).toHaveCount(0);
  // The route records where the viewer was opened from, here the stream, although the card shows a
  // tagged photo.
  expect((await route(page))?.params).toMatchObject({ from: "stream" });
});
