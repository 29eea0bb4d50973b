import { expect, type Page, test } from "@playwright/test";

// Where the keyboard is: the test id of the nearest marked element around the focused one.
const focusedIn = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    if (active.closest('[data-testid="alert"]')) return "alert";
    if (active.closest('[data-testid="page-under-overlays"]')) {
      return `page:${active.closest("[data-testid]")?.getAttribute("data-testid")}`;
    }
    return "elsewhere";
  });

async function openGallery(page: Page) {
  await page.goto("/?gallery");
  await expect(page.getByTestId("kit-gallery")).toBeVisible();
  await page.getByTestId("gallery-page-button").scrollIntoViewIfNeeded();
}

// Tab and Enter as a keyboard user would press them, several times over.
async function tryToReachThePage(page: Page) {
  for (let round = 0; round < 4; round++) {
    await page.keyboard.press("Tab");
    expect(await focusedIn(page)).not.toMatch(/^page:/);
    await page.keyboard.press("Shift+Tab");
    expect(await focusedIn(page)).not.toMatch(/^page:/);
  }
}

test("under the spinner and an alert the page takes no keys; focus comes back afterwards", async ({
  page,
}) => {
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));
  await openGallery(page);
  const presses = page.getByTestId("gallery-page-presses");
  const raise = page.getByTestId("gallery-raise-overlays");

  // The keyboard user raises the overlays from the page.
  await raise.focus();
  await page.keyboard.press("Enter");
  const spinner = page.getByTestId("spinner-modal");
  await expect(spinner).toBeVisible();
  await expect(page.getByTestId("page-under-overlays")).toHaveAttribute("inert", "");

  // Spinner up: neither Tab nor Enter reaches a page button.
  await tryToReachThePage(page);
  await page.keyboard.press("Enter");
  await page.keyboard.press("Space");
  await expect(presses).toHaveText("Page button pressed 0 times");
  await page.screenshot({ path: "test-results/overlay-keyboard-spinner.png" });

  // The alert comes up above the spinner with the keyboard in it.
  const alert = page.getByTestId("alert").filter({ hasText: "Over the spinner" });
  await expect(alert).toBeVisible();
  await expect.poll(() => focusedIn(page)).toBe("alert");
  await tryToReachThePage(page);
  await expect(presses).toHaveText("Page button pressed 0 times");
  await page.screenshot({ path: "test-results/overlay-keyboard-alert-over-spinner.png" });

  // Enter answers the alert's focused button, not the page's.
  await page.getByTestId("Count me").locator('[role="button"]').focus();
  await page.keyboard.press("Enter");
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId("gallery-overlay-counts")).toContainText("Alert answered 1 times");
  await expect(presses).toHaveText("Page button pressed 0 times");

  // Once the spinner has gone too, the keyboard is back where it was.
  await expect(spinner).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("page-under-overlays")).not.toHaveAttribute("inert", "");
  await expect.poll(() => focusedIn(page)).toBe("page:gallery-raise-overlays");
  expect(problems).toEqual([]);
});

test("an alert alone: focus on its first button, Escape closes it, focus returns", async ({
  page,
}) => {
  await openGallery(page);
  const presses = page.getByTestId("gallery-page-presses");
  const show = page.getByTestId("gallery-show-alert");

  await show.focus();
  await page.keyboard.press("Enter");
  const alert = page.getByTestId("alert").filter({ hasText: "Just an alert" });
  await expect(alert).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.activeElement?.closest("[data-testid]")?.getAttribute("data-testid"),
      ),
    )
    .toBe("Cancel");
  await tryToReachThePage(page);
  await expect(presses).toHaveText("Page button pressed 0 times");

  // A pointer cannot reach the page either.
  await page.getByTestId("gallery-page-button").click({ force: true });
  await expect(presses).toHaveText("Page button pressed 0 times");
  await expect(alert).toBeVisible();

  await page.keyboard.press("Escape");
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId("gallery-overlay-counts")).toContainText("Alert answered 0 times");
  await expect.poll(() => focusedIn(page)).toBe("page:gallery-show-alert");

  // And the page works again.
  await page.keyboard.press("Tab");
  await expect.poll(() => focusedIn(page)).toBe("page:gallery-page-button");
  await page.keyboard.press("Enter");
  await expect(presses).toHaveText("Page button pressed 1 times");
});

test("in the app: the welcome page takes no keys under the demo control's spinner", async ({
  page,
}) => {
  await page.goto("/");
  const signIn = page.getByTestId("welcome-login");
  await expect(signIn).toBeVisible();
  await page.waitForFunction(() =>
    Boolean((globalThis as { __hollyfernDemo?: { overlays?: unknown } }).__hollyfernDemo?.overlays),
  );
  await signIn.focus();
  await page.evaluate("void globalThis.__hollyfernDemo.overlays.runSpinner(2500)");
  await expect(page.getByTestId("spinner-modal")).toBeVisible();
  await tryToReachThePage(page);
  await page.keyboard.press("Enter");
  // Still on the welcome page, and the sign-in button has the keyboard again afterwards.
  await expect(page.getByTestId("spinner-modal")).toHaveCount(0, { timeout: 10_000 });
  await expect(signIn).toBeVisible();
  await expect(signIn).toBeFocused();
});
