/*
 * Measures pages as the browser draws them: icon pixels against screen density, and the places and
 * sizes of the close cross, the camp rows and the credit badge. The last two tests read aria
 * states instead. Each test starts from a reset demo server, signs in and walks to its page. Boxes
 * are read once, without retries, so a page has to come to rest before it is measured. The saved
 * pictures are compared with nothing; the assertions work on the live page.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";

import { openDrawer, openDrawerPage, settled, settledBox, signInToDemo } from "./portal-helpers";

// Layout checks of what a picture of the page shows: where things sit, and how sharp they are.
const PICTURES = "test-results/looks";

test.beforeEach(async ({ request }) => {
  await request.delete("/__demo/faults");
  await request.post("/__demo/reset");
});

async function picture(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${PICTURES}/${name}.png` });
}

/**
 * Playwright returns null for an element that is not visible. Throwing here names the locator and
 * gives callers plain numbers to calculate with.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator}`);
  return found;
}


/**
 * The pictures of the icon table on view, each with whether it has the pixels it is drawn with.
 */
async function iconSharpness(page: Page, folder = "/components/icon/icons/") {
  // An image that has not loaded reports a natural width of 0 and would be taken for a blurred
  // one. With no matching image at all this passes at once, so the caller must first see that the
  // page is up.
  await page.waitForFunction(
    (folder) =>
      [...document.querySelectorAll("img")]
        .filter((img) => img.src.includes(folder))
        .every((img) => img.complete),
    folder,
  );
  // Pictures without width, or wholly above or below the window, are left out. A picture needs its
  // drawn size times the pixel ratio, less half a pixel for rounding: drawn 40 wide on a 3x screen
  // it needs 119.5, so a 120 pixel file passes and an 80 pixel one fails.
  return page.evaluate((folder) => {
    const ratio = window.devicePixelRatio;
    return [...document.querySelectorAll("img")]
      .filter((img) => img.src.includes(folder))
      .map((img) => ({ img, rect: img.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && rect.bottom > 0 && rect.top < window.innerHeight)
      .map(({ img, rect }) => ({
        picture: `${img.src.split("/").pop()} ${img.naturalWidth}px at ${rect.width}`,
        sharp:
          img.naturalWidth >= rect.width * ratio - 0.5 &&
          img.naturalHeight >= rect.height * ratio - 0.5,
      }));
  }, folder);
}

/**
 * The expected picture must be among those measured, otherwise an empty list would pass as sharp.
 * Each description begins with the file name, so patterns can be anchored with ^. Comparing the
 * blurred ones with an empty list makes a failure print their names and sizes.
 */
async function expectSharpIcons(page: Page, picture: RegExp, folder?: string) {
  const icons = await iconSharpness(page, folder);
  expect(icons.map((icon) => icon.picture)).toContainEqual(expect.stringMatching(picture));
  expect(icons.filter((icon) => !icon.sharp)).toEqual([]);
}

/**
 * Expects the intro and confirms it, so it works once per test: after that the intro no longer
 * comes up and the click would wait in vain.
 */
async function openLetters(page: Page) {
  await page.getByRole("button", { name: "Show navigation menu" }).click();
  await page.getByRole("button", { name: "Letters", exact: true }).click();
  await page.getByTestId("letters-intro-confirm").click();
  await expect(page.getByTestId("compose-letter")).toBeVisible();
}

// Registers the same test once for each density. The factor becomes the page's devicePixelRatio,
// which iconSharpness multiplies by, and it is also part of the picture names, so the runs do not
// overwrite each other.
for (const deviceScaleFactor of [1, 2, 3]) {
  test.describe(`on a screen of ${deviceScaleFactor} pixels a point`, () => {
    test.use({ deviceScaleFactor });

    test("icons drawn larger than their picture come from a file with enough pixels", async ({
      page,
    }) => {
      await signInToDemo(page);
      await openDrawerPage(page, "Forms");
      await expect(page.getByTestId("drillableRow::familyForms")).toBeVisible();
      await expectSharpIcons(page, /^familyForms/);
      await picture(page, `my-forms-${deviceScaleFactor}x`);

      // These steps are written out instead of calling openLetters, because the intro's own
      // picture has to be measured before the intro is confirmed.
      await page.getByRole("button", { name: "Show navigation menu" }).click();
      await page.getByRole("button", { name: "Letters", exact: true }).click();
      await settledBox(page.getByTestId("letters-intro-confirm"));
      await expectSharpIcons(page, /^letters-intro/, "/letters-intro-screen/");
      await page.getByTestId("letters-intro-confirm").click();
      await page.getByTestId("compose-letter").click();
      await page.getByTestId("quillmark-badge").click();
      await expect(page.getByTestId("quill-mark-balance-value")).toBeVisible();
      await expectSharpIcons(page, /^stamp/);
      await picture(page, `letter-credit-${deviceScaleFactor}x`);
    });
  });
}

test("a modal page's close cross is drawn 15 high with 40 of space to its left", async ({ page }) => {
  await signInToDemo(page);
  await openLetters(page);
  await page.getByTestId("compose-letter").click();
  // The visibility filter leaves out back buttons of pages that are in the document but not on
  // view.
  const close = page.getByRole("button", { name: /back$/ }).filter({ visible: true });
  await settledBox(close);
  const button = await box(close);
  const cross = await box(close.locator("img"));
  await picture(page, "close-cross");

  // With 0 digits the match is within half a point, so 14.6 passes and 14.4 does not.
  expect(cross.height).toBeCloseTo(15, 0);
  // The space lies inside the button, between its left edge and the cross, so it can be pressed as
  // well.
  expect(cross.x - button.x).toBeGreaterThanOrEqual(40);
});

test("the camp list in edit mode: the current camp's highlight spans the drawer, the names clear the delete buttons", async ({
  page,
}) => {
  await signInToDemo(page);
  await openDrawer(page);
  await page.getByTestId("camp-menu-my-camps").click();
  await page.getByTestId("camp-list-edit").click();
  // Wait as a picture of the page would: until the delete button stops changing.
  await settledBox(page.getByTestId("camp-sign-out-417"));
  const viewport = page.viewportSize()!;
  // Both rows, the current camp's and the other one, must end at the screen's right edge and start
  // no further left than their delete button ends. A 32 wide button at 16 ends at 48, so its row
  // must start at 48 or later.
  for (const camp of ["417", "1089"]) {
    const row = await box(page.getByTestId(`camp-row-${camp}`));
    const remove = await box(page.getByTestId(`camp-sign-out-${camp}`));
    expect(row.x + row.width).toBeCloseTo(viewport.width, 0);
    expect(remove.width).toBeCloseTo(32, 0);
    expect(row.x).toBeGreaterThanOrEqual(remove.x + remove.width);
  }
  await picture(page, "camp-list-edit");
});

test("the compose page's credit badge sits on its icon's upper right corner", async ({ page }) => {
  await signInToDemo(page);
  await openLetters(page);
  await page.getByTestId("compose-letter").click();
  const badge = page.getByTestId("quillmark-badge");
  await expect(badge).toBeEnabled();
  const icon = await box(badge.locator("img"));
  const count = await box(badge.getByText("5", { exact: true }));
  // The count must straddle or nearly touch the icon's right edge, with its middle above the
  // icon's middle. For an icon from 300 to 324, the count has to start before 324 and end beyond
  // 320.
  const iconRight = icon.x + icon.width;
  expect(count.x).toBeLessThan(iconRight);
  expect(count.x + count.width).toBeGreaterThan(iconRight - 4);
  expect(count.y + count.height / 2).toBeLessThan(icon.y + icon.height / 2);
  const viewport = page.viewportSize()!;
  // At least 8 points stay free at the screen's edge: on a 390 wide screen the count must end by
  // 382.
  expect(count.x + count.width).toBeLessThanOrEqual(viewport.width - 8);
  await picture(page, "compose-letter");
});

test("the compose page's recipients field tells whether its list is open and who is ticked", async ({
  page,
}) => {
  await signInToDemo(page);
  await openLetters(page);
  await page.getByTestId("compose-letter").click();
  const field = page.getByRole("button", { name: "To", exact: true });
  await expect(field).toHaveAttribute("aria-expanded", "false");
  await field.click();
  await expect(field).toHaveAttribute("aria-expanded", "true");
  const milo = page.getByRole("checkbox", { name: "Milo Whitlock" }).first();
  // The unticked state is checked first, so that the tick seen afterwards can only come from the
  // click.
  await expect(milo).toHaveAttribute("aria-checked", "false");
  await milo.click();
  await expect(milo).toHaveAttribute("aria-checked", "true");
});

test("the drawer tells which page and which camp are current", async ({ page }) => {
  await signInToDemo(page);
  await openDrawerPage(page, "Help");
  await openDrawer(page);
  await expect(page.getByTestId("menu-item-help")).toHaveAttribute("aria-current", "page");
  // Counts menu items that carry the attribute with any value, so a second item marked in some
  // other way would fail too.
  await expect(page.locator('[data-testid^="menu-item-"][aria-current]')).toHaveCount(1);
  await page.getByTestId("camp-menu-my-camps").click();
  await expect(page.getByTestId("camp-row-417")).toHaveAttribute("aria-current", "true");
  // The other camp must lack the attribute altogether; even the value "false" would fail here.
  await expect(page.getByTestId("camp-row-1089")).not.toHaveAttribute("aria-current");
});
