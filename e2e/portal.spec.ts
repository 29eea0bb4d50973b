/*
 * Opens the drawer's Registration page against the demo server, once with a working transfer call
 * and once with a failing one. The portal's https host is rerouted before sign-in, so the embedded
 * page can load inside the test setup. Both tests judge by the form-camper-application frame: its
 * address and content in the first, its absence in the second. The server holds injected faults
 * between requests, so they are cleared before each test.
 */
import { expect, test } from "@playwright/test";

import { openDrawerPage, servePortalsFromDemo, signInToDemo } from "./portal-helpers";

test.beforeEach(async ({ request }) => {
  await request.delete("/__demo/faults");
});

test("the camper application opens signed in on the portal with a fresh transfer token", async ({
  page,
  baseURL,
  request,
}) => {
  const visited = await servePortalsFromDemo(page, baseURL!);
  await signInToDemo(page);
  // Emptied after sign-in and before the page opens, so the single transfer call counted below
  // belongs to this page.
  await request.delete("/__demo/requests");
  await openDrawerPage(page, "Registration");

  const frame = page.getByTestId("form-camper-application");
  await expect(frame).toBeVisible();
  const src = new URL((await frame.getAttribute("src"))!);
  expect(src.origin).toBe("https://tamarack.lanternpost.localhost");
  expect(src.pathname).toBe("/v2/login/login.aspx");
  // searchParams.get has already undone the percent-encoding, so only the base64 layer is left to
  // decode.
  expect(Buffer.from(src.searchParams.get("encoded_redirect_url")!, "base64").toString()).toBe(
    "ui/forms/application/camper/App?notemplate=1",
  );
  const log = (await (await request.get("/__demo/requests")).json()) as { path: string }[];
  expect(log.filter((entry) => entry.path === "/v1/auth/transfer")).toHaveLength(1);
  // The token in the address is the one the server just issued, and the portal accepts it once.
  const application = page.frameLocator('[data-testid="form-camper-application"]');
  await expect(application.getByTestId("portal-camper-application")).toBeVisible();
  expect(visited[0]).toContain(`jwt=${src.searchParams.get("jwt")}`);
  await page.screenshot({ path: "test-results/portal-camper-application.png" });
});

test("a failing transfer shows that the application cannot be had", async ({ page, request }) => {
  await signInToDemo(page);
  await request.post("/__demo/faults", {
    data: { method: "GET", path: "/v1/auth/transfer", status: 500, times: 4 },
  });
  await openDrawerPage(page, "Registration");
  // The REST client raises its problem alert; under it the page tells what failed.
  await page.getByRole("button", { name: "TRY AGAIN" }).click();
  await expect(page.getByText("Unable to retrieve the Camper Application Form")).toBeVisible();
  await expect(page.getByTestId("form-camper-application")).toHaveCount(0);
  await page.screenshot({ path: "test-results/portal-camper-application-error.png" });
});
