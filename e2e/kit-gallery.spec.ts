import { expect, test } from "@playwright/test";

test("the kit gallery draws every kit component on a phone screen", async ({ page }) => {
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));

  await page.goto("/?gallery");
  await expect(page.getByTestId("kit-gallery")).toBeVisible();
  await expect(page.getByText("Kit gallery")).toBeVisible();
  await page.screenshot({ path: "test-results/kit-gallery.png" });

  // Every icon picture loads.
  const pictures = page.locator('[data-testid="kit-gallery"] img');
  await expect.poll(async () => pictures.count()).toBeGreaterThanOrEqual(65);
  const broken = await pictures.evaluateAll(
    (images) =>
      (images as HTMLImageElement[]).filter((image) => !image.complete || image.naturalWidth === 0)
        .length,
  );
  expect(broken).toBe(0);

  // The label is upper-cased in the page itself, and the button answers presses.
  await expect(page.getByText("SIGN IN", { exact: true })).toBeVisible();
  await page.getByTestId("gallery-ok").click();
  await expect(page.getByTestId("gallery-presses")).toHaveText("OK pressed 1 times");

  // A checkbox without its own handler leaves the press to the row around it.
  // The box is inert by design, so the tap is made without waiting for it to be enabled.
  const row = page.getByTestId("gallery-checkbox-row");
  await row.getByTestId("checkbox").click({ force: true });
  await expect(row).toContainText("Row picked");
  await row.getByTestId("checkbox").click({ force: true });
  await expect(row).toContainText("Row not picked");

  // Browsers have no pull gesture: the screen's refresh control is pressed instead.
  await page.getByTestId("screen-refresh").click();
  await expect(page.getByTestId("gallery-refresh-count")).toHaveText("Refreshed 1 times");

  // One page along the pager reports panel 1.
  const pager = page.getByTestId("gallery-pager").locator("> div").first();
  await pager.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/kit-gallery-pager.png" });
  const box = await pager.boundingBox();
  if (!box) throw new Error("the pager has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId("gallery-panel-index")).toHaveText("Current panel: 1");

  await expect(page.getByTestId("gallery-orientation")).toHaveText("Upright");
  await page.getByTestId("gallery-orientation").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/kit-gallery-end.png" });
  expect(problems).toEqual([]);
});

test("without the gallery request the welcome page shows", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("welcome-login")).toBeVisible();
  await expect(page.getByTestId("kit-gallery")).toHaveCount(0);
});
