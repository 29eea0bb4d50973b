import { expect, type Page, test } from "@playwright/test";

import { demoReady, demoRoute, demoSignIn } from "./demo-control";
import { savedRoot } from "./portal-helpers";

const HEADLINE = "Never miss a moment";
const DETAILS =
  "Face Finder searches your camp's photos for your camper. A current photo of your camper keeps it up to date for this season.";

const heading = (page: Page) => page.getByRole("heading", { name: HEADLINE });
const route = async (page: Page) => (await demoRoute(page))?.names;

/** Signs the demo parent in as the sign-in page does; the new-season page is left unseen. */
async function signIn(page: Page) {
  await page.goto("/");
  await demoReady(page, ["session"]);
  expect(await demoSignIn(page)).toBe("success");
}

/** Waits until the record that the page was seen has been saved, so a reload keeps it. */
async function seenSaved(page: Page) {
  await expect
    .poll(async () => (await savedRoot(page))?.promoStore?.facialRecognitionNewYear)
    .toEqual(expect.any(String));
}

/** Reloads the app, still signed in, and waits for the stream's cards to have come. */
async function reloadToStream(page: Page) {
  await page.reload();
  await expect(page.getByTestId(/^post-/).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post("/__demo/reset");
  await request.delete("/__demo/faults");
});

test("the stream opens the new-season page; its close leads back and it stays away", async ({
  page,
}) => {
  await signIn(page);
  await expect(heading(page)).toBeVisible();
  await expect(page.getByText(DETAILS)).toBeVisible();
  const update = page.getByRole("button", { name: "UPDATE PHOTO" });
  await expect(update).toBeVisible();
  await expect.poll(() => route(page)).toEqual(["newSeason"]);
  await page.screenshot({ path: "test-results/new-season.png" });

  await page.getByRole("button", { name: "Close", exact: true }).click();
  await expect(heading(page)).toHaveCount(0);
  await expect.poll(() => route(page)).toEqual(["menu", "stream"]);
  await expect(page.getByTestId(/^post-/).first()).toBeVisible();

  // Seen this half season: not again, also after the app starts anew.
  await seenSaved(page);
  await reloadToStream(page);
  await expect(heading(page)).toHaveCount(0);
});

test("its update button leads to my campers and records it seen", async ({ page }) => {
  await signIn(page);
  await page.getByRole("button", { name: "UPDATE PHOTO" }).click();
  await expect(heading(page)).toHaveCount(0);
  await expect.poll(() => route(page)).toEqual(["menu", "myCampers"]);
  await expect(page.getByTestId("camper-card").first()).toBeVisible();

  await seenSaved(page);
  await reloadToStream(page);
  await expect(heading(page)).toHaveCount(0);
});

test("seen in the last half season, it opens again in the next", async ({ page }) => {
  // Spring, with time running, so the paced save of the record happens.
  await page.clock.install({ time: new Date(new Date().getFullYear(), 2, 10, 12) });
  await signIn(page);
  await page.getByRole("button", { name: "Close", exact: true }).click();
  await expect(heading(page)).toHaveCount(0);
  await seenSaved(page);

  // Summer of the same year: a new half season.
  await page.clock.setFixedTime(new Date(new Date().getFullYear(), 6, 2, 12));
  await page.reload();
  await expect(heading(page)).toBeVisible();
});
