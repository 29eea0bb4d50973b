/*
 * Drives the Letters pages in a browser against the demo server: the intro, the sent and replies
 * tabs, composing, the buy route when credit is short, and notifications that link to a reply.
 * Tests sign in through the object the page exposes as __hollyfernDemo, then walk to Letters
 * through the navigation menu. Calls to /__demo paths plant faults and a credit balance to steer
 * the app into its refusal branches. What was really sent is counted from the server's request
 * log, which is why the log is emptied before each test.
 */
import { expect, type Page, test } from "@playwright/test";

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  FULL_CAMP_ID,
  IMPERSONATION_EMAIL,
} from "../demo-server/src/data/accounts";
import { demoCamps } from "../demo-server/src/data/camps";
import { chooseCampers, newSeasonSeen } from "./portal-helpers";

type Demo = { session: { signIn(email: string, password: string): Promise<string> } };

/**
 * Signs in by calling the session in the page instead of filling in the login form. It ends only
 * when the drawer menu shows, so callers can navigate straight away.
 */
async function signIn(page: Page, email = DEMO_EMAIL) {
  await page.goto("/");
  await expect(page.getByTestId("welcome-login")).toBeVisible();
  // A visible welcome page does not prove that the demo object is there yet. The optional chaining
  // lets this poll while it is missing; calling signIn too early would throw on undefined.
  await page.waitForFunction(() =>
    Boolean((globalThis as { __hollyfernDemo?: Partial<Demo> }).__hollyfernDemo?.session),
  );
  await newSeasonSeen(page);
  // The function runs in the browser and cannot see this scope, so the e-mail and password travel
  // as an argument and are unpacked under the same names.
  const outcome = await page.evaluate(
    ([email, password]) =>
      (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo.session.signIn(
        email,
        password,
      ),
    [email, DEFAULT_DEMO_PASSWORD],
  );
  expect(outcome).toBe("success");
  await expect(page.getByTestId("drawer-menu")).toBeVisible();
}

/**
 * Waits for nothing after the last click, because either the intro or the list may come up; the
 * caller checks for the one it expects. The exact match keeps longer button names containing
 * "Letters" from matching too.
 */
async function openLetters(page: Page) {
  await page.getByRole("button", { name: "Show navigation menu" }).click();
  await page.getByRole("button", { name: "Letters", exact: true }).click();
}

/**
 * To holds a single person id, so a letter to two campers appears in the log as two entries.
 */
type Logged = { method: string; path: string; status?: number; body: { To: number } };

/**
 * Entries with another status, or with none yet, are dropped. A post refused with 500 therefore
 * never counts as a sent letter.
 */
async function sentLetters(page: Page): Promise<Logged[]> {
  const answer = await page.request.get("/__demo/requests?method=POST&path=/v1/letters");
  return ((await answer.json()) as Logged[]).filter((entry) => entry.status === 200);
}

// A fault planted with times "always" could otherwise reach into the next test, and letters
// already in the log would spoil the exact counts below.
test.beforeEach(async ({ request }) => {
  await request.post("/__demo/reset");
  await request.delete("/__demo/faults");
  await request.delete("/__demo/requests");
});

test("letters: the intro once, the sent tab, compose to two campers and send", async ({ page }) => {
  // The listener is attached before the first page load, so errors thrown during start-up are
  // collected as well. The list is checked at the very end.
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));
  await signIn(page);
  await openLetters(page);

  await expect(page.getByText("Send your camper a little love")).toBeVisible();
  await page.screenshot({ path: "test-results/letters-intro.png" });
  await page.getByTestId("letters-intro-confirm").click();
  await expect(page.getByTestId("letters-list")).toBeVisible();
  await expect(page.getByTestId("letter-row").first()).toBeVisible();
  await page.screenshot({ path: "test-results/letters-sent-tab.png" });

  // A sent letter in full.
  await page.getByRole("button", { name: /^Ivy, Milo/ }).click();
  await expect(page.getByTestId("letter-header")).toContainText("Ivy, Milo");
  await page.screenshot({ path: "test-results/letters-sent-letter.png" });
  await page.getByRole("button", { name: /back/i }).first().click();
  await expect(page.getByTestId("letters-list")).toBeVisible();

  // Compose to both campers: the cost line counts them, the send makes one entry.
  await page.getByTestId("compose-letter").click();
  // The credit badge and the reply explanation, each a page of its own.
  await page.getByTestId("quillmark-badge").click();
  // The balance of 5 covers the two campers chosen below, so the compose page offers sending and
  // not buying.
  await expect(page.getByTestId("quill-mark-balance-value")).toHaveText("5 Quillmarks");
  await page.screenshot({ path: "test-results/letters-quillmark-info.png" });
  await page.getByRole("button", { name: /back/i }).first().click();
  await page.getByRole("link", { name: "What's this?" }).click();
  await expect(page.getByText(/speedy response/)).toBeVisible();
  await page.screenshot({ path: "test-results/letters-handwritten-info.png" });
  await page.getByRole("button", { name: /back/i }).first().click();
  await expect(page.getByTestId("message-input")).toBeVisible();
  await chooseCampers(page, ["Milo Whitlock", "Ivy Whitlock"]);
  // One Quillmark is used for each recipient: two campers, two Quillmarks.
  await expect(page.getByTestId("letter-cost")).toHaveText("This letter will use 2 Quillmarks");
  await page.getByTestId("message-input").fill("We are so proud of you both!");
  await expect(page.getByTestId("lines-remaining")).toHaveText("50 lines remaining.");
  await page.screenshot({ path: "test-results/letters-compose.png" });
  await page.getByTestId("send-button").click();
  await expect(page.getByTestId("letters-list")).toBeVisible();
  // The first row is the newest letter. Both names stand in that one row, although the log below
  // shows a separate post for each camper.
  const newest = page.getByTestId("letter-row").first();
  await expect(newest).toContainText("Ivy, Milo");
  await expect(newest).toContainText("We are so proud of you both!");
  const sends = await sentLetters(page);
  // The ids are sorted because the order of the two posts is not part of what is tested. The
  // default sort compares them as text, which gives the right order for ids of equal length.
  expect(sends.map((entry) => entry.body.To).sort()).toEqual([5002, 5003]);

  // The intro does not come back.
  await page.reload();
  // There is no second sign-in: the drawer menu showing after the reload means the session
  // outlived it.
  await expect(page.getByTestId("drawer-menu")).toBeVisible();
  await openLetters(page);
  await expect(page.getByTestId("letters-list")).toBeVisible();
  // Checked only after the list is visible. Before that, a count of zero could simply mean that
  // nothing had been drawn yet.
  await expect(page.getByText("Send your camper a little love")).toHaveCount(0);
  expect(problems).toEqual([]);
});

// Takes a picture only when the outcome differs from the expected one. The name uses the first 20
// characters of the title, for example "letters-failure-short of credit: the.png", so titles that
// begin alike would overwrite each other's picture.
test.afterEach(async ({ page }, testInfo) => {
  if (testInfo.status !== testInfo.expectedStatus) {
    await page.screenshot({
      path: `test-results/letters-failure-${testInfo.title.slice(0, 20)}.png`,
    });
  }
});

/**
 * Leaves the page on an empty compose form, whether or not the intro came up on the way. Faults or
 * routes that must affect sign-in or the list have to be set before this call.
 */
async function toCompose(page: Page) {
  await signIn(page);
  await openLetters(page);
  const intro = page.getByTestId("letters-intro-confirm");
  if (await intro.isVisible().catch(() => false)) await intro.click();
  await expect(page.getByTestId("letters-list")).toBeVisible();
  await page.getByTestId("compose-letter").click();
  await expect(page.getByTestId("message-input")).toBeVisible();
}

test("a send that fails for one camper names them; one that fails for all keeps the letter", async ({
  page,
  request,
}) => {
  await toCompose(page);
  await chooseCampers(page, ["Milo Whitlock", "Ivy Whitlock"]);
  await page.getByTestId("message-input").fill("Half of this goes out");
  // With times 1 only one of the two posts is refused and the other goes through, which makes the
  // send a partial one.
  await request.post("/__demo/faults", {
    data: { method: "POST", path: "/v1/letters", status: 500, times: 1 },
  });
  await page.getByTestId("send-button").click();
  await expect(page.getByTestId("platform-alert-title")).toHaveText("Not sent to everyone");
  await page.screenshot({ path: "test-results/letters-partial-send.png" });
  await page.getByTestId("platform-alert-button-0").click();
  // The REST client's own problem alert for the refused request is under it.
  await page.getByTestId("alert").getByRole("button").first().click();
  await expect(page.getByTestId("alert")).toHaveCount(0);
  await expect(page.getByTestId("letters-list")).toBeVisible();
  await expect(page.getByTestId("letter-row").first()).toContainText("Half of this goes out");
  // Two posts were made, but the refused one has status 500 and is filtered out, which leaves one.
  expect(await sentLetters(page)).toHaveLength(1);

  // Every request refused: the page stays open with the text, under the problem alert.
  await page.getByTestId("compose-letter").click();
  await chooseCampers(page, ["Milo Whitlock"]);
  await page.getByTestId("message-input").fill("Nothing of this goes out");
  // This fault does not run out, so the post for the single camper has to fail. It stays in force
  // until the faults are deleted before the next test.
  await request.post("/__demo/faults", {
    data: { method: "POST", path: "/v1/letters", status: 500, times: "always" },
  });
  await page.getByTestId("send-button").click();
  await expect(page.getByTestId("alert")).toBeVisible();
  await page.getByTestId("alert").getByRole("button").first().click();
  await expect(page.getByTestId("message-input")).toHaveValue("Nothing of this goes out");
  // Still the one letter from the first half: the log was not cleared in between, so any new
  // success would make it two.
  expect(await sentLetters(page)).toHaveLength(1);
});

test("short of credit: the buy button opens the camp's portal page and sends nothing", async ({
  page,
  context,
  request,
}) => {
  // A balance of 1 against two campers, who need 2, leaves the letter one Quillmark short.
  await request.post("/__demo/letter-credit", {
    data: { campId: FULL_CAMP_ID, personId: 5001, balance: 1 },
  });
  // The camp's portal host is served by the demo server, which tells the camp by the host asked.
  const portalHost = demoCamps().find((camp) => camp.ID === FULL_CAMP_ID)!.LNPURL;
  // The route is set on the context, not on the page, because the portal opens in a page of its
  // own. The dots of the host are escaped so that they match only dots.
  await context.route(
    new RegExp(`^https://${portalHost.replace(/\./g, "\\.")}/`),
    async (route) => {
      const url = new URL(route.request().url());
      // Path and query are kept and only the destination changes, to the local port. The host
      // header still carries the portal's name, since the server picks the camp by it.
      const answer = await route.fetch({
        url: `http://localhost:${process.env.E2E_PORT ?? 8797}${url.pathname}${url.search}`,
        headers: { ...route.request().headers(), host: url.host },
      });
      // The browser gets the local answer under the address it asked for, so the https portal
      // address can still be checked below.
      await route.fulfill({ response: answer });
    },
  );
  await toCompose(page);
  await chooseCampers(page, ["Milo Whitlock", "Ivy Whitlock"]);
  const button = page.getByTestId("send-button");
  await expect(button).toHaveText(/buy quillmarks/i);
  await expect(page.getByText("You will be directed to your camp's website")).toBeVisible();
  await page.screenshot({ path: "test-results/letters-buy-credit.png" });
  // The wait is set up before the click; a page that opened in between would otherwise be missed.
  const portal = context.waitForEvent("page");
  await button.click();
  const opened = await portal;
  expect(opened.url()).toBe(`https://${portalHost}/ui/mobile/quillmarks/Buy`);
  await expect(opened.getByTestId("portal-quillmarks-buy")).toBeVisible();
  await expect(opened.getByTestId("portal-camp")).toHaveText("Camp Hollyfern & Lake Tamarack");
  expect(await sentLetters(page)).toHaveLength(0);

  // With one camper chosen the credit covers it, and the send rules apply again.
  await page.getByTestId("recipients-input").click();
  // Ivy is already chosen, so this click takes her off the list. Milo alone needs 1 Quillmark,
  // exactly the balance.
  await page.getByTestId("recipient-option").filter({ hasText: "Ivy Whitlock" }).click();
  await expect(button).toHaveText(/send your letter/i);
});

test("a reply opened is marked read and downloads its PDF under the sender's name", async ({
  page,
}) => {
  await signIn(page);
  await openLetters(page);
  const intro = page.getByTestId("letters-intro-confirm");
  if (await intro.isVisible().catch(() => false)) await intro.click();
  await page.getByRole("tab", { name: /replies/i }).click();
  await expect(page.getByTestId("letter-replies-list")).toBeVisible();
  // The tabs slide: the picture is taken once the replies list has come to rest.
  await expect
    .poll(async () => (await page.getByTestId("letter-replies-list").boundingBox())?.x)
    .toBe(0);
  // The tab bar draws each label more than once (for its measuring); one is shown.
  await expect(page.getByTestId("tab-label-dot").first()).toBeVisible();
  await page.screenshot({ path: "test-results/letters-replies-tab.png" });

  const unread = page.getByTestId("letter-reply").filter({ hasText: "Ivy" }).first();
  // Listening starts before the click, since the download may begin at once.
  const download = page.waitForEvent("download");
  await unread.click();
  const file = await download;
  // The name is the sender's, followed by groups of four, two and two digits: Ivy_2031_07_09.pdf
  // would match.
  expect(file.suggestedFilename()).toMatch(/^Ivy_\d{4}_\d{2}_\d{2}\.pdf$/);
  const saved = await file.path();
  const { readFileSync } = await import("node:fs");
  // Every PDF begins with these five bytes, so an error page saved under a .pdf name would fail
  // here.
  expect(readFileSync(saved).subarray(0, 5).toString()).toBe("%PDF-");

  // The other unread reply too: then the dot goes.
  const other = page.getByTestId("letter-reply").filter({ hasText: "Milo" }).first();
  const second = page.waitForEvent("download");
  await other.click();
  await second;
  // The dot stands for any unread reply, so it may go only after both have been opened.
  await expect(page.getByTestId("tab-label-dot")).toHaveCount(0);
});

type PushMessage = { data: Record<string, string> };

/**
 * The reply id is packed twice: Properties is JSON text inside metadata, which is JSON text
 * itself, because every value in data must be a string. The camp id is turned into text for the
 * same reason.
 */
const replyNotification = (replyId: number): PushMessage => ({
  data: {
    clientid: String(FULL_CAMP_ID),
    metadata: JSON.stringify({
      letterReply: { Properties: JSON.stringify({ LetterReplyID: replyId }) },
    }),
  },
});

/**
 * Hands the message straight to the app's own handler, with no real notification involved. The
 * handler returns nothing to wait for, so callers poll for the effect.
 */
const tap = (page: Page, message: PushMessage) =>
  page.evaluate(
    (value) =>
      (
        globalThis as unknown as {
          __hollyfernDemo: { pushMessaging: { openNotification(m: PushMessage): void } };
        }
      ).__hollyfernDemo.pushMessaging.openNotification(value),
    message,
  );

test("a reply link opens that reply's PDF once; an unknown reply shows Oops!", async ({ page }) => {
  await signIn(page);
  await openLetters(page);
  const intro = page.getByTestId("letters-intro-confirm");
  if (await intro.isVisible().catch(() => false)) await intro.click();
  await expect(page.getByTestId("letters-list")).toBeVisible();
  await page.request.delete("/__demo/requests");

  // Downloads are collected in a list, not awaited one by one, because the test must also show
  // that no second one arrives.
  const downloads: string[] = [];
  page.on("download", (download) => downloads.push(download.suggestedFilename()));
  await tap(page, replyNotification(83_003));
  await expect.poll(() => downloads).toHaveLength(1);
  expect(downloads[0]).toMatch(/^Milo_\d{4}_\d{2}_\d{2}\.pdf$/);
  await expect(page.getByTestId("letter-replies-list")).toBeVisible();

  // Back on the sent tab and again on the replies tab: the linked reply does not open again.
  await page.getByRole("tab", { name: /sent/i }).click();
  await page.getByRole("tab", { name: /replies/i }).click();
  await expect(page.getByTestId("letter-replies-list")).toBeVisible();
  const files = async () =>
    (
      (await (await page.request.get("/__demo/requests?method=GET")).json()) as { path: string }[]
    ).filter((entry) => entry.path.endsWith("/file")).length;
  // Counting file requests as well as downloads catches a second fetch even if it had not become a
  // download yet.
  expect(await files()).toBe(1);

  // No reply in the demo data has this id, so the app shows the alert and the download count below
  // stays at 1.
  await tap(page, replyNotification(89_999));
  await expect(page.getByTestId("platform-alert-title")).toHaveText("Oops!");
  await expect(page.getByTestId("platform-alert-message")).toHaveText(
    "This letter is not available. If it doesn't appear soon it may have been deleted.",
  );
  await page.screenshot({ path: "test-results/letters-reply-not-found.png" });
  await page.getByTestId("platform-alert-button-0").click();
  await expect(page.getByTestId("platform-alert")).toHaveCount(0);
  expect(downloads).toHaveLength(1);
});

test("signed in by impersonation, an opened reply downloads but stays unread", async ({ page }) => {
  await signIn(page, IMPERSONATION_EMAIL);
  await openLetters(page);
  const intro = page.getByTestId("letters-intro-confirm");
  if (await intro.isVisible().catch(() => false)) await intro.click();
  await page.getByRole("tab", { name: /replies/i }).click();
  const row = page.getByTestId("letter-reply").filter({ hasText: "Milo" }).first();
  // Checked before the opening too; otherwise the same check after the download would not show
  // that the state was kept.
  await expect(row).toHaveAccessibleName(/unread/);
  const download = page.waitForEvent("download");
  await row.click();
  expect((await download).suggestedFilename()).toMatch(/^Milo_/);
  await expect(row).toHaveAccessibleName(/unread/);
  await expect(page.getByTestId("tab-label-dot").first()).toBeVisible();
});
