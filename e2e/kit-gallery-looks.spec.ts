import { expect, test } from "@playwright/test";

// The gallery's samples that are judged by eye; the screenshots go under test-results/.

test.beforeEach(async ({ page }) => {
  await page.goto("/?gallery");
  await expect(page.getByTestId("kit-gallery")).toBeVisible();
});

test("picture alerts: whole pictures, as tall as their content, two buttons on one line", async ({
  page,
}) => {
  for (const id of ["gallery-push-alert-360", "gallery-push-alert-390", "gallery-features-alert"]) {
    const stage = page.getByTestId(id);
    await stage.scrollIntoViewIfNeeded();
    const alert = stage.getByTestId("alert");
    await expect(alert).toBeVisible();
    const picture = alert.locator("img").first();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    // Drawn for the strip: about 2:1, and sharp on a 3x screen.
    const natural = await picture.evaluate((image: HTMLImageElement) => [
      image.naturalWidth,
      image.naturalHeight,
    ]);
    expect(natural[0] / natural[1]).toBeCloseTo(2, 1);

    // No band under the buttons: the box ends where its button row ends.
    const box = (await alert.boundingBox())!;
    const row = (await alert.getByTestId("alert-buttons").boundingBox())!;
    expect(box.y + box.height - (row.y + row.height)).toBeLessThan(2);
    expect(box.height).toBeGreaterThanOrEqual(200);
    expect(box.height).toBeLessThanOrEqual(450);

    // Every label keeps to one line: no taller than one line of its text.
    for (const label of await alert
      .getByTestId("alert-buttons")
      .locator('[role="button"] > div')
      .all()) {
      const lines = await label.evaluate((node) => {
        const style = getComputedStyle(node);
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        return node.getBoundingClientRect().height / line;
      });
      expect(lines).toBeLessThan(1.5);
    }
    await stage.screenshot({ path: `test-results/${id}.png` });
  }
});

test("text fields: focused while empty, and in error; focus moves nothing below", async ({
  page,
}) => {
  const email = page.getByTestId("gallery-email");
  const password = page.getByTestId("gallery-password");
  await email.scrollIntoViewIfNeeded();
  const below = async () => (await password.boundingBox())!.y;
  const before = await below();
  await email.focus();
  await expect(page.getByText("E-mail", { exact: true })).toBeVisible();
  // The rule grows from 1 to 2 inside the field's minimum height: at most that one point.
  expect(Math.abs((await below()) - before)).toBeLessThanOrEqual(1);
  // The field's own blue rule shows, not the browser's ring.
  expect(await email.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe("none");
  await page.screenshot({ path: "test-results/gallery-text-field-focused.png" });
  await password.focus();
  await page.screenshot({ path: "test-results/gallery-text-field-error.png" });
});

test("the face mask dims a whole 390 x 844 screen around its hole", async ({ page }) => {
  const stage = page.getByTestId("gallery-face-mask");
  await stage.scrollIntoViewIfNeeded();
  const box = (await stage.boundingBox())!;
  expect([box.width, box.height]).toEqual([390, 844]);
  await stage.screenshot({ path: "test-results/gallery-face-mask-390x844.png" });
});

test("the promotion sample and the secondary text", async ({ page }) => {
  const promo = page.getByTestId("gallery-promo");
  await promo.scrollIntoViewIfNeeded();
  const logo = promo.locator("img").first();
  expect(await logo.evaluate((image) => image.getBoundingClientRect().width)).toBe(96);
  await promo.screenshot({ path: "test-results/gallery-promotion.png" });
  await page.getByText("secondary", { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/gallery-text-presets.png" });
});
