/*
 * Signs in to the demo, opens the Health Check page and checks its rows, then walks through them
 * one at a time. Each pass clicks a row, compares the embedded form's address with the expected
 * one, reads the ids the form displays, and goes back so that the next row can be clicked.
 */
import { expect, test } from "@playwright/test";

import { openDrawerPage, servePortalsFromDemo, signInToDemo } from "./portal-helpers";

test("the health check lists the household's campers and staff and opens each one's form", async ({
  page,
  baseURL,
}) => {
  await servePortalsFromDemo(page, baseURL!);
  await signInToDemo(page);
  await openDrawerPage(page, "Health Check");

  await expect(page.getByRole("heading", { name: "Daily health screenings" })).toBeVisible();
  const rows = page.getByTestId("drillableRow::camperHealthRow");
  // The household's order: the two campers, then the guardian hired as staff; not the parent.
  await expect(rows).toHaveText(["Milo", "Ivy", "Sam"]);
  await expect(page.getByTestId("camper-list-avatar")).toHaveCount(3);
  await page.screenshot({ path: "test-results/health-check-landing.png" });

  // Row text, role in the form's path, person id, first name, last name. Sam's empty last name
  // still leaves its parameter in the address: `personid=5004&firstname=Sam&lastname=&email=`.
  const expected = [
    ["Milo", "parent", "5002", "Milo", "Whitlock"],
    ["Ivy", "parent", "5003", "Ivy", "Whitlock"],
    ["Sam", "staff", "5004", "Sam", ""],
  ];
  for (const [name, role, personId, first, last] of expected) {
    await rows.filter({ hasText: name }).click();
    const frame = page.getByTestId("health-screen-form");
    await expect(frame).toBeVisible();
    // An exact string match, so parameter order and the encoded `%40` both count; the form's own
    // text below shows the decoded `@`.
    expect(await frame.getAttribute("src")).toBe(
      `http://localhost:8787/health-check/${role}?clientid=417&personid=${personId}` +
        `&firstname=${first}&lastname=${last}&email=parent%40hollyfern.demo`,
    );
    // Locators on the page do not reach inside an iframe, so the form's contents need a frame
    // locator.
    const form = page.frameLocator('[data-testid="health-screen-form"]');
    await expect(form.getByTestId(`health-form-${role}`)).toBeVisible();
    await expect(form.getByTestId("health-form-ids")).toHaveText(
      `camp 417, person ${personId}, parent@hollyfern.demo`,
    );
    if (name === "Milo") await page.screenshot({ path: "test-results/health-check-form.png" });
    await page.getByRole("button", { name: /back/i }).click();
    await expect(page.getByRole("heading", { name: "Daily health screenings" })).toBeVisible();
  }
});
