/*
 * Checks in a browser how the web build splits its scripts: the start page fetches exactly the
 * first-load set, and signing in fetches more. The expected set is read from the built
 * `dist/index.html`, so a build has to exist before these tests load. The second test blocks the
 * later scripts, expects the failure page, then lifts the block and retries.
 */
import { expect, type Page, test } from "@playwright/test";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";
import { firstLoadScripts } from "../scripts/bundle-size";
import { newSeasonSeen, openDrawerPage } from "./portal-helpers";

type Demo = { session?: { signIn(email: string, password: string): Promise<string> } };

/**
 * The leading slash makes these comparable with the URL pathnames collected below.
 */
const startScripts = firstLoadScripts(
  readFileSync(resolve(__dirname, "..", "dist", "index.html"), "utf8"),
).map((file) => `/${file}`);

/**
 * Call this before `goto`, or the first requests are missed. The returned array is live and keeps
 * growing as the page loads more.
 */
function scriptsLoaded(page: Page): string[] {
  const loaded: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(".js")) loaded.push(path);
  });
  return loaded;
}

async function signIn(page: Page) {
  await page.waitForFunction(() =>
    Boolean((globalThis as { __hollyfernDemo?: Demo }).__hollyfernDemo?.session),
  );
  const outcome = await page.evaluate(
    ([email, password]) =>
      (globalThis as { __hollyfernDemo?: Demo }).__hollyfernDemo!.session!.signIn(email, password),
    [DEMO_EMAIL, DEFAULT_DEMO_PASSWORD],
  );
  expect(outcome).toBe("success");
}

test("the start page loads only its own scripts; the signed-in pages bring theirs when shown", async ({
  page,
}) => {
  const loaded = scriptsLoaded(page);
  await page.goto("/");
  await expect(page.getByTestId("welcome-login")).toBeVisible();
  await page.waitForLoadState("networkidle");
  // Sorted because scripts may be requested in any order; a script fetched twice would still fail
  // the comparison.
  expect([...loaded].sort()).toEqual([...startScripts].sort());

  await newSeasonSeen(page);
  await signIn(page);
  await expect(page.getByRole("button", { name: "Show navigation menu" })).toBeVisible();
  const later = loaded.filter((path) => !startScripts.includes(path));
  expect(later.length).toBeGreaterThan(0);
});

test("a page whose code cannot load says so and loads on a second try", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("welcome-login")).toBeVisible();
  await newSeasonSeen(page);
  // Kept in a variable because `unroute` below must be given the same function to remove this
  // handler.
  const blocked = (route: { abort(): Promise<void> }) => route.abort();
  const scripts = /\/_expo\/static\/js\/web\/.*\.js$/;
  // Blocked only once the start page is visible, so its own scripts are already there and just the
  // signed-in pages' code fails.
  await page.route(scripts, blocked);
  await signIn(page);
  await expect(page.getByTestId("page-load-failed")).toBeVisible();
  await expect(page.getByTestId("spinner-modal")).toHaveCount(0);
  await page.screenshot({ path: "test-results/page-load-failed.png" });

  await page.unroute(scripts, blocked);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Show navigation menu" })).toBeVisible();

  // The sheets came with that bundle too: a form's upload sheet opens.
  await openDrawerPage(page, "Forms");
  await page.getByTestId("drillableRow::camperForms").filter({ hasText: "Milo" }).click();
  await page
    .getByTestId("drillableRow::formsList::Forms")
    .filter({ hasText: "Camper Health Form" })
    .click();
  await page.getByTestId("paper-form-button").click();
  await expect(page.getByRole("button", { name: "Upload document" })).toBeInViewport();
});
