/*
 * Checks that the built app draws its welcome page and that the demo server answers with its
 * request log as a list.
 */
import { expect, test } from "@playwright/test";

test("the web build renders and reaches the demo server", async ({ page, request }) => {
  await page.goto("/");
  await expect(page.getByTestId("welcome-login")).toBeVisible();
  const log = await (await request.get("/__demo/requests")).json();
  expect(Array.isArray(log)).toBe(true);
});
