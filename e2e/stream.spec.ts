/*
 * Exercises the signed-in stream: its kinds of cards, paging and refresh, links in posts, photo
 * presses and a notification that leads to a post. Tests open the stream through openStream and
 * move it with scrollStream, because cards further down are drawn only as they come near the
 * window. What cannot be seen on the page is read elsewhere: page requests from the server's log,
 * the current route and error reports through the demo control. Log and faults are cleared before
 * each test.
 */
import { expect, type Page, test } from "@playwright/test";

import { FULL_CAMP_ID } from "../demo-server/src/data/accounts";
import { buildDemoData } from "../demo-server/src/data";
import { demoControl, demoReady, type DemoRoute, demoRoute, demoSignIn } from "./demo-control";
import { scrollStream, streamList } from "./portal-helpers";

type Demo = {
  session: { signIn(email: string, password: string): Promise<string> };
  promos: { setPromo(name: string): void };
  navigation: { route(): DemoRoute };
  pushMessaging: { openNotification(message: { data: Record<string, string> }): void };
  errorReports: { reports: { errorMessage?: string; metadata: Record<string, unknown> }[] };
};
type Logged = { method: string; path: string; url: string };

/**
 * Runs a callback inside the page with the app's control as its first argument. The callback
 * cannot see variables of the test, so values it needs are passed after it, as the linked-post
 * test does with the post id.
 */
const demo = demoControl<Demo>();

/** The demo camp's stream as the server orders it. */
const streamIds = buildDemoData()
  .posts.filter((post) => post.campId === FULL_CAMP_ID)
  .sort((a, b) => b.created.getTime() - a.created.getTime())
  .map((post) => String(post.id));

/**
 * Gives only the list requests, in the order of the log; calls for other paths or with other
 * methods are dropped.
 */
const postRequests = async (request: Page["request"]) =>
  ((await (await request.get("/__demo/requests")).json()) as Logged[]).filter(
    (entry) => entry.method === "GET" && entry.path === "/v1/posts",
  );
/**
 * The logged address may be only a path, which URL cannot parse without a base; the host x is a
 * filler. "/v1/posts?pagenumber=2" gives "2", and an address without the parameter gives null.
 */
const pageNumber = (entry: Logged) => new URL(entry.url, "http://x").searchParams.get("pagenumber");

async function openStream(page: Page) {
  await page.goto("/");
  await demoReady(page, ["session", "promos", "navigation"]);
  // The new-season page has been seen this half season, so the stream opens on its own.
  await demo(page, (control) => control.promos.setPromo("facialRecognitionNewYear"));
  expect(await demoSignIn(page)).toBe("success");
  await expect(page.getByTestId(/^post-/).first()).toBeVisible();
}

/** Scrolls down until one element of the locator is in view; gives that element. */
async function scrollUntilInView(page: Page, locator: ReturnType<Page["getByRole"]>) {
  // An element counts when its top lies from 80 up to 700 pixels, clear of the header. Each step
  // moves 300 pixels, less than the height of that band, so an element cannot jump across it
  // between two looks. After 200 steps, 60,000 pixels at most, the search gives up with an error.
  for (let step = 0; step < 200; step += 1) {
    const tops = await locator.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().top),
    );
    const index = tops.findIndex((top) => top >= 80 && top < 700);
    // The locator is looked up afresh when it is used, so the index holds only while the list
    // draws the same elements; callers should use it before scrolling on.
    if (index >= 0) return locator.nth(index);
    await scrollStream(page, 300);
  }
  throw new Error("never came into view");
}

/** Waits until every picture in view has loaded (a broken one fails the wait). */
const picturesInView = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.images]
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.height > 0;
        })
        .every((image) => image.complete && image.naturalWidth > 0),
    undefined,
    { timeout: 15_000 },
  );

const route = demoRoute;

test.beforeEach(async ({ request }) => {
  await request.delete("/__demo/faults");
  await request.delete("/__demo/requests");
});

test("the stream after sign-in shows every kind of card; each is looked at", async ({ page }) => {
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));
  await page.route("https://www.youtube-nocookie.com/**", (target) =>
    target.fulfill({ contentType: "text/html", body: "<body style='background:#222'></body>" }),
  );
  await page.route("https://player.vimeo.com/**", (target) =>
    target.fulfill({ contentType: "text/html", body: "<body style='background:#222'></body>" }),
  );
  await openStream(page);
  await picturesInView(page);
  await page.screenshot({ path: "test-results/stream-top.png" });

  const kinds = [
    "post-album",
    "post-tagged",
    "post-must-see",
    "post-micropost",
    "micropost-image",
    "micropost-video",
    "micropost-hyperlink",
  ];
  const seen = new Set<string>();
  const HEADER = 64;
  // Stops as soon as each kind has been seen. The limit of 200 rounds ends the search if one is
  // absent, and the comparison after the loop then shows which.
  for (let step = 0; step < 200 && seen.size < kinds.length; step += 1) {
    for (const kind of kinds) {
      // A kind found once is skipped, so its picture is not overwritten by a later card.
      if (seen.has(kind)) continue;
      // A card of this kind that has come into view from below (never one scrolled past).
      const boxes = await page
        .getByTestId(kind)
        // Measured on the whole card, so that a part of a card is shown with its card.
        .evaluateAll((nodes) =>
          nodes.map((node) => [
            (node.closest('[data-testid^="post-"]') ?? node).getBoundingClientRect().top,
            node.getBoundingClientRect().height,
          ]),
        );
      // Only a card whose top is in view below the header is taken, and a part without height does
      // not count as drawn.
      const box = boxes.find(([top, height]) => top >= 64 && top < 700 && height > 0);
      if (!box) continue;
      // Brings the card's top to 72 pixels, just under the header: a card at 400 is scrolled by
      // 400 - 64 - 8 = 328.
      await scrollStream(page, box[0] - HEADER - 8);
      // The scroll may have brought in new pictures, so they are waited for again before the
      // screenshot.
      await picturesInView(page);
      await page.screenshot({ path: `test-results/stream-${kind}.png` });
      seen.add(kind);
    }
    await scrollStream(page, 300);
  }
  // Both lists are sorted because the order in which the cards turn up depends on the posts.
  expect([...seen].sort()).toEqual([...kinds].sort());
  // Markup never reaches the page as elements or as text.
  expect(await page.getByTestId("stream-list").locator("p, b, a[href^='javascript']").count()).toBe(
    0,
  );
  await expect(page.getByText("<p>")).toHaveCount(0);
  expect(problems).toEqual([]);
});

test("the end of the list asks for the next page exactly once, and refresh reloads the first", async ({
  page,
  request,
}) => {
  await openStream(page);
  await expect.poll(async () => (await postRequests(request)).length).toBeGreaterThanOrEqual(1);
  // Reach the end again and again, while the next page is on its way and after it came.
  await expect
    .poll(async () => {
      // The browser stops a scroll at the end of the content, so 3000 pixels is simply far enough.
      // Two scrolls per round press on the end while a request may still be open. The poll passes
      // only with a single request for page 2 in the log.
      await scrollStream(page, 3000);
      await scrollStream(page, 3000);
      return (await postRequests(request)).map(pageNumber).filter((n) => n === "2");
    })
    .toEqual(["2"]);
  // Alternates -200 and +200 pixels, so the list leaves its place and comes back five times; none
  // of this may ask for page 2 again.
  for (let step = 0; step < 10; step += 1) await scrollStream(page, -200 + 400 * (step % 2));
  const pageTwo = (await postRequests(request)).filter((entry) => pageNumber(entry) === "2");
  expect(pageTwo).toHaveLength(1);

  // A pull happens at the top of the list.
  await streamList(page).evaluate((element) => element.scrollTo({ top: 0 }));
  await expect.poll(() => streamList(page).evaluate((element) => element.scrollTop)).toBe(0);
  // Emptied just before the refresh, so the first entry found afterwards must come from it.
  await request.delete("/__demo/requests");
  // The event is sent straight to the element, without the visibility and position checks that
  // click() makes.
  await page.getByTestId("stream-list-refresh").dispatchEvent("click");
  // The first page comes anew; the list, short again, may then ask for page 2, once.
  await expect.poll(async () => (await postRequests(request)).map(pageNumber)[0]).toBe("1");
  // One reading serves both checks, so a request logged in between cannot make them disagree.
  const after = (await postRequests(request)).map(pageNumber);
  expect(after.filter((n) => n === "1")).toHaveLength(1);
  expect(after.filter((n) => n === "2").length).toBeLessThanOrEqual(1);
});

test("micropost links open through the guarded opener; a javascript: link opens nothing", async ({
  page,
}) => {
  await openStream(page);
  const link = await scrollUntilInView(page, page.getByRole("link", { name: "rain-day schedule" }));
  await page
    .context()
    .route("https://www.example.org/**", (target) =>
      target.fulfill({ contentType: "text/html", body: "<h1>Rain plan</h1>" }),
    );
  // The wait for the popup starts before the click, and the outside address is answered above
  // before that, so the new tab finds a page without using the network.
  const popup = page.waitForEvent("popup");
  await link.click();
  const opened = await popup;
  expect(opened.url()).toBe("https://www.example.org/rain-plan");
  // A new tab that cannot reach back into the app.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  const trick = await scrollUntilInView(page, page.getByRole("link", { name: "Checklist" }));
  let popups = 0;
  // Attached only now, after the first link's tab has been opened and closed, so the count covers
  // the javascript: link alone.
  page.on("popup", () => (popups += 1));
  await trick.click();
  // Waiting for the report first shows that the app has dealt with the press; a count of 0 read
  // right after the click could just be too early.
  await expect
    .poll(async () =>
      (await demo(page, (control) => control.errorReports.reports)).map(
        (report) => report.errorMessage,
      ),
    )
    .toContain("Not Allowed to Open URL");
  expect(popups).toBe(0);
});

test("a photo press opens the photo route for the stream and the tagged person", async ({
  page,
}) => {
  await openStream(page);
  const tagged = page.getByTestId("post-tagged").first();
  // Scrolls until a tagged card is drawn, at most 60 × 400 = 24,000 pixels. isVisible is also true
  // for a card outside the window, which is enough, as click scrolls to it. A failed look counts
  // as not visible.
  for (let step = 0; step < 60 && !(await tagged.isVisible().catch(() => false)); step += 1) {
    await scrollStream(page, 400);
  }
  await tagged.click();
  // The last name is the route on top. The route may not be readable yet, hence the optional
  // access inside the poll.
  await expect.poll(async () => (await route(page))?.names.at(-1)).toBe("photos");
  const params = (await route(page))?.params ?? {};
  expect(params.from).toBe("stream");
  // String() lets the id be a number or text, but a missing one becomes "undefined" and fails the
  // pattern.
  expect(String(params.personID)).toMatch(/^\d+$/);
});

test("a link to a post scrolls the stream to it", async ({ page }) => {
  await openStream(page);
  // The third newest post, since the ids are sorted newest first and counted from 0. It lies below
  // the top, so reaching it needs a real scroll.
  const target = streamIds[2];
  const before = await streamList(page).evaluate((element) => element.scrollTop);
  // The message is encoded twice: metadata is JSON text, and its Properties field is JSON text
  // again with the PostID inside. Passing plain objects at either level would change the shape the
  // app is given.
  await demo(
    page,
    (control, id) =>
      control.pushMessaging.openNotification({
        data: {
          clientid: "417",
          metadata: JSON.stringify({ micropost: { Properties: JSON.stringify({ PostID: id }) } }),
        },
      }),
    target,
  );
  await expect
    .poll(async () => (await route(page))?.params)
    .toEqual(expect.objectContaining({ id: target }));
  // The route changes before the list has necessarily moved, so the position is polled separately.
  // More than 200 pixels past the start rules out a small shift of the layout.
  await expect
    .poll(async () => streamList(page).evaluate((element) => element.scrollTop))
    .toBeGreaterThan(before + 200);
  await page.screenshot({ path: "test-results/stream-linked-post.png" });
});
