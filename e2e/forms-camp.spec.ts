/*
 * Switches from the first camp to one without summer services and checks what that camp offers:
 * its own forms list as the first page, a health check and a camper application, both shown in
 * frames. The portal pages come from the demo server, which is arranged before signing in.
 */
import { expect, type Page, test } from "@playwright/test";

import {
  openDrawer,
  openDrawerPage,
  servePortalsFromDemo,
  settledBox,
  signInToDemo,
} from "./portal-helpers";

test.beforeEach(async ({ request }) => {
  await request.delete("/__demo/faults");
  await request.post("/__demo/reset");
});

/** Switches to the forms camp from the drawer's camp list and waits for its first page. */
async function switchToFormsCamp(page: Page) {
  await openDrawer(page);
  await page.getByTestId("camp-menu-my-camps").click();
  await expect(page.getByTestId("camp-row-1089")).toBeInViewport();
  await settledBox(page.getByTestId("camp-row-1089"));
  await page.getByTestId("camp-row-1089").click();
  // The switch ends when the loading page is gone, for which the default wait may be too short;
  // hence 15 seconds.
  await expect(page.getByTestId("loading-view")).toHaveCount(0, { timeout: 15_000 });
}

test("the forms camp opens on its forms, with its own health check and camper application", async ({
  page,
  baseURL,
}) => {
  await servePortalsFromDemo(page, baseURL!);
  await signInToDemo(page);
  await switchToFormsCamp(page);

  // No summer services here: the first page is the household's forms.
  await expect(page.getByTestId("drillableRow::camperForms")).toHaveText([/Ivy/, /Milo/]);
  await page.getByTestId("drillableRow::camperForms").filter({ hasText: "Milo" }).click();
  await expect(page.getByTestId("forms-list-header")).toContainText("Milo");
  await expect(page.getByTestId("drillableRow::formsList::Forms").first()).toBeVisible();
  await page.screenshot({ path: "test-results/forms-camp-forms.png" });
  await page.getByRole("button", { name: /back/i }).click();

  await openDrawerPage(page, "Health Check");
  const rows = page.getByTestId("drillableRow::camperHealthRow");
  // Plain strings in the array must match whole texts in this order, so Milo comes before Ivy here
  // although the forms page lists Ivy first.
  await expect(rows).toHaveText(["Milo", "Ivy"]);
  await rows.filter({ hasText: "Milo" }).click();
  const form = page.getByTestId("health-screen-form");
  await expect(form).toBeVisible();
  // 1089 is the camp, as in camp-row-1089, and 88121 the person of the pressed row; the text
  // inside the frame repeats both.
  expect(await form.getAttribute("src")).toContain("clientid=1089&personid=88121");
  await expect(
    page.frameLocator('[data-testid="health-screen-form"]').getByTestId("health-form-ids"),
  ).toHaveText("camp 1089, person 88121, parent@hollyfern.demo");
  await page.getByRole("button", { name: /back/i }).click();

  await openDrawerPage(page, "Registration");
  const application = page.getByTestId("form-camper-application");
  await expect(application).toBeVisible();
  // Comparing the origin leaves path and query open, while still proving that the frame belongs to
  // this camp's portal.
  expect(new URL((await application.getAttribute("src"))!).origin).toBe(
    "https://birchwood.lanternpost.localhost",
  );
  await expect(
    page
      .frameLocator('[data-testid="form-camper-application"]')
      .getByTestId("portal-camper-application"),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/forms-camp-registration.png" });
});
