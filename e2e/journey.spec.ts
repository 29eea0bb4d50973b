import { expect, type Locator, type Page, test } from "@playwright/test";
import jpeg from "jpeg-js";
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";
import { CHROMIUM_ARGS, CHROMIUM_PATH } from "./chromium";
import {
  chooseCampers,
  openDrawer,
  openDrawerPage,
  scrollStream,
  servePortalsFromDemo,
  settled,
  settledBox,
  streamList,
} from "./portal-helpers";

/**
 * One picture of every page the journey meets; git ignores the folder. The journey's pictures are
 * numbered in the order it meets them; pages pictured by other browser tests carry no number.
 */
const SHEET = resolve(__dirname, "..", "contact-sheet");

type Logged = { method: string; url: string; status?: number };

/**
 * Answers of 400 or more that are the server's way of saying "no", settled by the app itself: a
 * photo that is not a favourite, a camper not tagged in a photo. The browser's own look for a
 * site icon, which the app does not ship, is no request of the app's.
 */
const PROTOCOL_ANSWERS: { method: string; path: RegExp; status: number }[] = [
  { method: "GET", path: /^\/v1\/photos\/\d+\/favorites\/\d+$/, status: 404 },
  { method: "GET", path: /^\/v1\/photos\/\d+\/person-tags\/\d+$/, status: 404 },
  { method: "GET", path: /^\/favicon\.ico$/, status: 404 },
];

const isProtocolAnswer = (method: string, url: string, status: number) => {
  const path = new URL(url, "http://app").pathname;
  return PROTOCOL_ANSWERS.some(
    (answer) => answer.method === method && answer.status === status && answer.path.test(path),
  );
};

/**
 * Everything that went wrong so far: console errors, unhandled rejections, server answers of 400
 * or more, broken pictures. The journey fails on the first step that finds any.
 */
class Watch {
  readonly problems: string[] = [];
  private pictures = 0;
  /** Answers of 400 or more that the step in hand brings about on purpose. */
  private scripted: { method: string; path: string; status: number }[] = [];

  constructor(
    private readonly page: Page,
    origin: string,
  ) {
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      // The browser logs every refused answer; the request log judges the demo server's.
      const failedLoad = message.text().startsWith("Failed to load resource");
      if (failedLoad && message.location().url.startsWith(origin)) return;
      this.problems.push(`console: ${message.text()}`);
    });
    page.on("pageerror", (error) => this.problems.push(`page error: ${error.message}`));
  }

  /** Allows one answer of 400 or more to the request, until the next picture. */
  expectAnswer(method: string, path: string, status: number): void {
    this.scripted.push({ method, path, status });
  }

  /** The server's answers of 400 or more since the last look; the log is emptied each time. */
  async failedRequests(): Promise<string[]> {
    const log = (await (await this.page.request.get("/__demo/requests")).json()) as Logged[];
    await this.page.request.delete("/__demo/requests");
    const scripted = this.scripted.splice(0);
    const wasScripted = (entry: Logged) => {
      const path = new URL(entry.url, "http://app").pathname;
      const index = scripted.findIndex(
        (answer) =>
          answer.method === entry.method && answer.path === path && answer.status === entry.status,
      );
      if (index >= 0) scripted.splice(index, 1);
      return index >= 0;
    };
    const failed = log
      .filter((entry) => (entry.status ?? 0) >= 400)
      .filter((entry) => !isProtocolAnswer(entry.method, entry.url, entry.status!))
      .filter((entry) => !wasScripted(entry))
      .map((entry) => `${entry.method} ${entry.url} answered ${entry.status}`);
    // A scripted answer that never came means the step did not do what it was meant to.
    return [...failed, ...scripted.map((a) => `${a.method} ${a.path} never answered ${a.status}`)];
  }

  /**
   * Pictures that drew nothing, or the kit's broken-picture stand-in; an album without photos has
   * no cover and shows the stand-in by design.
   */
  brokenPictures(): Promise<string[]> {
    return this.page.evaluate(() => {
      const BROKEN = /\/broken(\.[0-9a-f]+)?\.png/;
      const emptyAlbum = (node: Element) =>
        /(^|\D)0 photos/.test(
          node.closest('[data-testid$="album-thumbnail"]')?.textContent ?? "no album",
        );
      const broken: string[] = [];
      for (const image of document.querySelectorAll("img")) {
        const src = image.getAttribute("src") ?? "";
        if (BROKEN.test(src)) {
          if (!emptyAlbum(image)) broken.push("the broken-picture stand-in");
        } else if (src && image.complete && image.naturalWidth === 0) broken.push(src);
      }
      for (const node of document.querySelectorAll<HTMLElement>("[style*=background-image]")) {
        if (BROKEN.test(node.style.backgroundImage) && !emptyAlbum(node)) {
          broken.push("the broken-picture stand-in");
        }
      }
      return broken;
    });
  }

  /** Waits for the page to come to rest with its pictures drawn, checks it, and takes its picture. */
  async sheet(name: string): Promise<void> {
    const page = this.page;
    await settled(page);
    // Pictures on screen finish loading (those far below wait for a scroll, by design).
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.querySelectorAll("img")].filter((image) => {
              const box = image.getBoundingClientRect();
              const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
              // A protected picture has no address until it is resolved.
              return onScreen && (!image.getAttribute("src") || !image.complete);
            }).length,
        ),
      )
      .toBe(0);
    this.pictures += 1;
    const file = `${String(this.pictures).padStart(2, "0")}-${name}.png`;
    await page.screenshot({ path: join(SHEET, file) });
    const found = [
      ...this.problems.splice(0),
      ...(await this.failedRequests()),
      ...(await this.brokenPictures()).map((src) => `broken image: ${src}`),
    ];
    expect(found, `problems by the page "${name}"`).toEqual([]);
  }
}

/** The back arrow of the page on top (pages below keep their headers in the document). */
const goBack = (page: Page) => page.getByRole("button", { name: /back/i }).last().click();

/** The top of each card the locator finds (measured on the whole card); undrawn ones give -1. */
const cardTops = (cards: Locator) =>
  cards.evaluateAll((nodes) =>
    nodes
      .map((node) => (node.closest('[data-testid^="post-"]') ?? node).getBoundingClientRect())
      .map((box) => (box.height > 0 ? box.top : -1)),
  );

/** A gallery photo too dark for the face finder to find a face in. */
const darkJpeg = (width: number, height: number) =>
  Buffer.from(jpeg.encode({ data: Buffer.alloc(width * height * 4, 10), width, height }, 80).data);

// A step that cannot go on fails within this, rather than at the end of the whole walk. Chromium's
// own fake camera stands for the phone's, its permission prompt answered yes.
test.use({
  actionTimeout: 30_000,
  launchOptions: {
    executablePath: CHROMIUM_PATH,
    args: [
      ...CHROMIUM_ARGS,
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
    ],
  },
});

test.beforeAll(() => {
  mkdirSync(SHEET, { recursive: true });
  for (const file of readdirSync(SHEET)) {
    if (/^\d+-.*\.png$/.test(file)) rmSync(join(SHEET, file));
  }
});

test.beforeEach(async ({ request }) => {
  await request.post("/__demo/reset");
  await request.delete("/__demo/faults");
  await request.delete("/__demo/requests");
});

test("a new parent's whole journey, page by page", async ({ page, baseURL }) => {
  // Some forty pages on a shared machine: the steps wait on conditions, the whole walk on this.
  test.setTimeout(10 * 60_000);
  const watch = new Watch(page, new URL(baseURL!).origin);
  await servePortalsFromDemo(page, baseURL!);
  // The video services' embed pages are outside sites: a plain dark page stands for each.
  for (const host of ["https://www.youtube-nocookie.com/**", "https://player.vimeo.com/**"]) {
    await page.route(host, (target) =>
      target.fulfill({ contentType: "text/html", body: "<body style='background:#222'></body>" }),
    );
  }
  const newSeason = page.getByRole("heading", { name: "Never miss a moment" });

  await test.step("welcome, how to get in, and sign in", async () => {
    await page.goto("/");
    await expect(page.getByText("Let Us Do the Work")).toBeVisible();
    await watch.sheet("welcome");
    await page.getByRole("button", { name: "LOG IN" }).click();
    await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
    await watch.sheet("sign-in");
    await page.getByTestId("login-forgot").click();
    await expect(page.getByText("How Do I Get In?")).toBeVisible();
    await watch.sheet("forgot");
    await goBack(page);
    await expect(page.getByText("How Do I Get In?")).toHaveCount(0);
    await page.getByLabel("Email", { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel("Password", { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole("button", { name: "SIGN IN" }).click();
  });

  await test.step("the new-season page, then the stream and each kind of card", async () => {
    // A parent who has not seen it this half season meets it over the stream at once.
    await expect(newSeason).toBeVisible();
    await watch.sheet("new-season");
    await page.getByTestId("new-season-close").click();
    await expect(newSeason).toHaveCount(0);

    await expect(page.getByText("More Smiling, Less Searching")).toBeInViewport();
    await expect(page.getByTestId(/^post-/).first()).toBeVisible();
    await watch.sheet("stream-face-finder");

    const card = (testId: string) => page.getByTestId(testId);
    const micropost = card("post-micropost");
    const kinds: [string, Locator][] = [
      ["tagged", card("post-tagged").filter({ hasText: "Tagged Photo" })],
      ["photo", card("post-tagged").filter({ hasNotText: "Tagged Photo" })],
      ["must-see", card("post-must-see")],
      ["album", card("post-album")],
      [
        "micropost-text",
        micropost
          .filter({ has: page.getByRole("link") })
          .filter({ hasNot: page.getByTestId(/^micropost-(image|video|hyperlink)$/) }),
      ],
      ["micropost-image", micropost.filter({ has: card("micropost-image") })],
      ["micropost-video", micropost.filter({ has: card("micropost-video") })],
      ["micropost-link", micropost.filter({ has: card("micropost-hyperlink") })],
    ];
    const HEADER = 64;
    const met = new Set<string>();
    for (let step = 0; step < 200 && met.size < kinds.length; step += 1) {
      for (const [kind, cards] of kinds) {
        if (met.has(kind)) continue;
        // A card of this kind that came into view from below, never one scrolled past.
        const top = (await cardTops(cards)).find((y) => y >= HEADER && y < 700);
        if (top === undefined) continue;
        await scrollStream(page, top - HEADER - 8);
        await watch.sheet(`stream-${kind}`);
        met.add(kind);
      }
      await scrollStream(page, 300);
    }
    expect([...met].sort()).toEqual(kinds.map(([kind]) => kind).sort());

    // A must-see photo opens in the viewer, and the viewer goes back to the stream.
    const mustSee = card("post-must-see");
    for (let step = 0; step < 200; step += 1) {
      if ((await cardTops(mustSee)).some((y) => y >= HEADER && y < 600)) break;
      await scrollStream(page, 300);
    }
    const index = (await cardTops(mustSee)).findIndex((y) => y >= HEADER && y < 600);
    await mustSee.nth(index).click();
    await expect(page.getByTestId("photo-header")).toBeVisible();
    await watch.sheet("viewer-from-stream");
    await page.getByTestId("photo-header").getByTestId("back-button").click();
    await expect(page.getByTestId("photo-header")).toHaveCount(0);
    await expect(streamList(page)).toBeInViewport();
  });

  await test.step("albums, an album, a tagged album and the favourites", async () => {
    await openDrawerPage(page, "Photos");
    await expect(page.getByTestId("tagged-album-thumbnail").first()).toBeVisible();
    await watch.sheet("albums");

    const tile = page
      .locator('[data-testid="albums-list"] [data-testid="album-thumbnail"]')
      .filter({ hasNotText: /(^|\D)0 photos/ })
      .first();
    await tile.click();
    await expect(page.getByTestId("album-photos-list")).toBeVisible();
    await expect(
      page.locator('[data-testid="album-photos-list"] [data-testid="album-thumbnail"]').nth(1),
    ).toBeVisible();
    await watch.sheet("album");

    // The viewer: a photo of the album, starred, with its tag sheet.
    await page
      .locator('[data-testid="album-photos-list"] [data-testid="album-thumbnail"]')
      .first()
      .click();
    await expect(page.getByTestId("count-message")).toHaveText(/^1 of \d+$/);
    const star = page.getByTestId("favorite-button");
    await expect(star).toHaveAccessibleName(/favorite/i);
    await watch.sheet("viewer");
    if ((await star.getAttribute("aria-label")) === "Favorite") {
      await star.click();
      await expect(star).toHaveAccessibleName("Remove from favorites");
    }
    await page.getByTestId("manual-tag-button").click();
    await expect(page.getByTestId("manual-tag-sheet")).toBeInViewport();
    await settledBox(page.getByTestId("manual-tag-sheet"));
    await watch.sheet("viewer-tag-sheet");
    // A tap above the sheet closes it.
    await page.mouse.click(195, 60);
    await expect(page.getByTestId("manual-tag-sheet")).toBeHidden();
    await page.getByTestId("photo-header").getByTestId("back-button").click();
    await expect(page.getByTestId("photo-header")).toHaveCount(0);
    await page.getByTestId("back-button").click();

    await page.getByTestId("tagged-album-thumbnail").first().click();
    await expect(page.getByTestId("tagged-album-photos-list")).toBeVisible();
    // Before any push registration the browser asks for notifications first.
    await expect(page.getByText("Turn on notifications?")).toBeVisible();
    await watch.sheet("notifications-prompt");
    await page.getByRole("button", { name: /no, thanks/i }).click();
    await expect(
      page
        .locator('[data-testid="tagged-album-photos-list"] [data-testid="album-thumbnail"]')
        .nth(1),
    ).toBeVisible();
    await watch.sheet("tagged-album");
    await page.getByTestId("back-button").click();

    await openDrawerPage(page, "Favorites");
    await expect(
      page.locator('[data-testid="favorites-list"] [data-testid="album-thumbnail"]').nth(1),
    ).toBeVisible();
    await watch.sheet("favorites");
  });

  await test.step("my campers: a gallery photo turned down, then one from the camera", async () => {
    await openDrawerPage(page, "My Campers");
    const ivy = page.getByTestId("camper-card").filter({ hasText: "Ivy" });
    await expect(ivy.getByText("Photo Needed")).toBeVisible();
    await watch.sheet("my-campers");
    await ivy.getByTestId("camper-card-button").click();
    await expect(page.getByText("Find your camper faster!")).toBeVisible();
    await watch.sheet("face-finder-consent");
    await page.getByTestId("fine-print-link").click();
    await expect(page.getByText(/biometric identifier/)).toBeVisible();
    await watch.sheet("face-finder-learn-more");
    await goBack(page);
    await expect(page.getByText(/biometric identifier/)).toHaveCount(0);
    await page.getByRole("checkbox", { name: "I accept" }).click();
    await page.getByTestId("confirm-button").click();
    // The browser's fake camera plays in the preview before the shutter takes a frame.
    const video = page.getByTestId("camera-video");
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await watch.sheet("camera");

    // A photo from the gallery, cropped, is too dark for the face finder: it asks for another.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("album-button").click();
    await (
      await chooser
    ).setFiles({ name: "dusk.jpg", mimeType: "image/jpeg", buffer: darkJpeg(640, 480) });
    await expect(page.getByTestId("crop-image")).toBeVisible();
    await watch.sheet("photo-crop");
    await page.getByTestId("upload-done-button").click();
    await page.getByRole("button", { name: "SUBMIT PHOTO" }).click();
    await expect(page.getByText("Try again")).toBeVisible();
    watch.expectAnswer("POST", "/v2/faces", 400);
    await watch.sheet("face-finder-rejected");
    await page.getByRole("button", { name: "RETAKE PHOTO" }).click();
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await page.getByTestId("take-photo-button").click();
    await expect(page.getByRole("button", { name: "SUBMIT PHOTO" })).toBeVisible();
    await watch.sheet("training-photo-confirm");
    await page.getByRole("button", { name: "SUBMIT PHOTO" }).click();
    await expect(page.getByText("And here we go!")).toBeVisible();
    await watch.sheet("training-photo-sent");
    await page.getByRole("button", { name: "Okay, got it!" }).click();
    // Notifications are still undecided after the "no" of the tagged album: asked again.
    await expect(page.getByText("Turn on notifications?")).toBeVisible();
    await page.getByRole("button", { name: /no, thanks/i }).click();
    await expect(page.getByText("Turn on notifications?")).toHaveCount(0);
    await expect(ivy.getByText("Photo Uploaded")).toBeVisible();
  });

  await test.step("letters: the intro, a sent letter, compose and send, a reply", async () => {
    // The intro covers the drawer's page at once, so the drawer helper's settling wait cannot hold.
    await page.getByRole("button", { name: "Show navigation menu" }).click();
    await page.getByRole("button", { name: "Letters", exact: true }).click();
    await expect(page.getByText("Send your camper a little love")).toBeVisible();
    await watch.sheet("letters-intro");
    await page.getByTestId("letters-intro-confirm").click();
    await expect(page.getByTestId("letter-row").first()).toBeVisible();
    // Each row's camper photo is fetched with the camp's token: it draws once that is done.
    await expect
      .poll(() =>
        page
          .getByTestId("letter-row")
          .evaluateAll((rows) =>
            rows.every((row) => row.parentElement?.querySelector("img")?.naturalWidth),
          ),
      )
      .toBe(true);
    await watch.sheet("letters-sent");

    await page.getByRole("button", { name: /^Ivy, Milo/ }).click();
    await expect(page.getByTestId("letter-header")).toContainText("Ivy, Milo");
    await watch.sheet("sent-letter");
    await goBack(page);

    await page.getByTestId("compose-letter").click();
    await expect(page.getByTestId("message-input")).toBeVisible();
    await page.getByTestId("quillmark-badge").click();
    await expect(page.getByTestId("quill-mark-balance-value")).toBeVisible();
    await watch.sheet("letter-credit");
    await goBack(page);
    await page.getByRole("link", { name: "What's this?" }).click();
    await expect(page.getByText(/speedy response/)).toBeVisible();
    await watch.sheet("reply-info");
    await goBack(page);
    await chooseCampers(page, ["Milo Whitlock"]);
    await page.getByTestId("message-input").fill("Have the best week, Milo!");
    await watch.sheet("compose-letter");
    await page.getByTestId("send-button").click();
    await expect(page.getByTestId("letter-row").first()).toContainText("Have the best week");

    await page.getByRole("tab", { name: /replies/i }).click();
    const replies = page.getByTestId("letter-replies-list");
    await expect(replies).toBeVisible();
    await expect.poll(async () => (await replies.boundingBox())?.x).toBe(0);
    await watch.sheet("letter-replies");
    const download = page.waitForEvent("download");
    await page.getByTestId("letter-reply").filter({ hasText: "Ivy" }).first().click();
    expect((await download).suggestedFilename()).toMatch(/^Ivy_.*\.pdf$/);
  });

  await test.step("forms: my forms, a camper's list, a form, an upload", async () => {
    await openDrawerPage(page, "Forms");
    await expect(page.getByTestId("drillableRow::camperForms")).toHaveCount(2);
    await watch.sheet("my-forms");
    await page.getByTestId("drillableRow::camperForms").filter({ hasText: "Milo" }).click();
    await expect(page.getByTestId("forms-list-header")).toContainText("Milo");
    await watch.sheet("forms-list");
    await page
      .getByTestId("drillableRow::formsList::Forms")
      .filter({ hasText: "Camper Health Form" })
      .click();
    await expect(page.getByTestId("form-info-header")).toContainText("Camper Health Form");
    await watch.sheet("form");

    await settled(page);
    await page.getByTestId("paper-form-button").click();
    await expect(page.getByRole("button", { name: "Upload document" })).toBeInViewport({
      ratio: 1,
    });
    await watch.sheet("upload-sheet");
    await page.getByRole("button", { name: "Scan document" }).click();
    await expect(page.getByText("Capture. Confirm. Upload.")).toBeVisible();
    await expect(page.getByTestId("file-upload-sheet")).toBeHidden();
    await watch.sheet("scanner-intro");
    // A demo scan waits in the scanner: its start button scans, then the review comes.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __hollyfernDemo: { documentScanner: { queueScan(): void } } }
      ).__hollyfernDemo.documentScanner.queueScan(),
    );
    await page.getByTestId("start-scanning").click();
    await expect(page.getByText("Preview document")).toBeVisible();
    await expect(page.getByTestId("file-upload-sheet")).toBeHidden();
    await watch.sheet("document-review");
    await page.getByTestId("document-submit").click();
    await expect(page.getByText("Uploaded document")).toBeVisible();
    await watch.sheet("form-received");
    await goBack(page);
    await goBack(page);

    // A web form opens on the camp's portal, signed in.
    await page.getByTestId("drillableRow::camperForms").filter({ hasText: "Ivy" }).click();
    await page
      .getByTestId("drillableRow::formsList::Forms")
      .filter({ hasText: "Swim Test Consent" })
      .click();
    await page.getByTestId("web-form-button").click();
    await expect(
      page.frameLocator('[data-testid="form-webview"]').getByTestId("portal-web-form"),
    ).toHaveText("Swim Test Consent");
    await watch.sheet("portal-web-form");
    // Back through the form and the list to the drawer's page.
    for (let page_ = 0; page_ < 3; page_ += 1) await goBack(page);
    await expect(page.getByRole("button", { name: "Show navigation menu" })).toBeVisible();
  });

  await test.step("the camper application and the health check", async () => {
    await openDrawerPage(page, "Registration");
    await expect(
      page
        .frameLocator('[data-testid="form-camper-application"]')
        .getByTestId("portal-camper-application"),
    ).toBeVisible();
    await watch.sheet("registration");

    await openDrawerPage(page, "Health Check");
    await expect(page.getByRole("heading", { name: "Daily health screenings" })).toBeVisible();
    await watch.sheet("health-check");
    await page.getByTestId("drillableRow::camperHealthRow").filter({ hasText: "Milo" }).click();
    await expect(
      page.frameLocator('[data-testid="health-screen-form"]').getByTestId("health-form-parent"),
    ).toBeVisible();
    await watch.sheet("health-check-form");
    await goBack(page);
    await expect(page.getByRole("heading", { name: "Daily health screenings" })).toBeVisible();
  });

  await test.step("help, then the drawer's camps: switch, add, sign out of one and of all", async () => {
    await page.context().route(/\/product\//, async (route) =>
      route.fulfill({
        response: await page.request.fetch(new URL(route.request().url()).pathname),
      }),
    );
    await openDrawer(page);
    await watch.sheet("drawer");
    await page.getByTestId("menu-item-help").click();
    await expect(
      page
        .frameLocator('[data-testid="qy-webview"]')
        .getByRole("heading", { name: "Hollyfern Help" }),
    ).toBeVisible();
    await watch.sheet("help");

    await openDrawer(page);
    await page.getByTestId("camp-menu-my-camps").click();
    await settledBox(page.getByTestId("camp-row-1089"));
    await watch.sheet("camp-list");
    // The camp's features come slowly, so its loading page is there to be looked at.
    await page.request.post("/__demo/faults", {
      data: { method: "GET", path: "/v1/featuresettings/feature", delayMs: 6000, times: 1 },
    });
    await page.getByTestId("camp-row-1089").click();
    await expect(page.getByTestId("loading-view")).toBeVisible();
    // A tap beside the drawer closes it over the loading page.
    await page.mouse.click(340, 420);
    const toggle = page.getByRole("button", { name: "Show navigation menu" });
    await expect.poll(async () => (await toggle.boundingBox())?.x ?? 99).toBeLessThan(20);
    await expect(page.getByTestId("loading-view")).toBeInViewport();
    await watch.sheet("getting-started");
    await expect(page.getByTestId("loading-view")).toHaveCount(0, { timeout: 30_000 });
    // A camp without summer services opens on its forms.
    await expect(page.getByTestId("drillableRow::camperForms")).toHaveText([/Ivy/, /Milo/]);
    await openDrawer(page);
    await expect(page.getByTestId("camp-menu-header")).toHaveText("Birchwood Day Camp");
    await watch.sheet("second-camp-menu");
    await page.getByTestId("camp-menu-my-camps").click();
    await settledBox(page.getByTestId("camp-row-417"));
    await page.getByTestId("camp-row-417").click();
    await expect(page.getByTestId("loading-view")).toHaveCount(0, { timeout: 30_000 });
    // Back on the stream, whose cards have come: the new-season page, closed this half season,
    // does not open again.
    await expect(page.getByTestId(/^post-/).first()).toBeVisible();
    await expect(newSeason).toHaveCount(0);

    // Signed out of the second camp, then back through "Add a camp".
    await openDrawer(page);
    await expect(page.getByTestId("camp-menu-header")).toContainText("Camp Hollyfern");
    await page.getByTestId("camp-menu-my-camps").click();
    await page.getByTestId("camp-list-edit").click();
    await settledBox(page.getByTestId("camp-sign-out-1089"));
    await watch.sheet("camp-list-edit");
    await page.getByTestId("camp-sign-out-1089").click();
    await expect(page.getByTestId("platform-alert-message")).toHaveText(
      "Are you sure you would like to sign out of Birchwood Day Camp?",
    );
    await watch.sheet("sign-out-one");
    await page.getByTestId("platform-alert-button-1").click();
    await expect(page.getByTestId("camp-row-1089")).toHaveCount(0);

    await settledBox(page.getByTestId("camp-list-add"));
    await page.getByTestId("camp-list-add").click();
    await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
    await watch.sheet("add-a-camp");
    await page.getByLabel("Email", { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel("Password", { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole("button", { name: "SIGN IN" }).click();
    await expect(page.getByRole("button", { name: "SIGN IN" })).toHaveCount(0);
    await expect(page.getByTestId("camp-row-1089")).toBeVisible();

    // Out of every camp, one after the other: the welcome page again.
    // The drawer is still in its edit mode, as the add-a-camp page found it.
    await expect(page.getByTestId("camp-list-edit")).toHaveText("Done");
    for (const camp of ["1089", "417"]) {
      await settledBox(page.getByTestId(`camp-sign-out-${camp}`));
      await page.getByTestId(`camp-sign-out-${camp}`).click();
      await page.getByTestId("platform-alert-button-1").click();
      await expect(page.getByTestId(`camp-row-${camp}`)).toHaveCount(0);
    }
    await expect(page.getByRole("button", { name: "LOG IN" })).toBeVisible();
    await watch.sheet("signed-out");
  });
});
