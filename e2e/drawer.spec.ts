/*
 * Drives the app's side drawer in a browser against the demo server: the camp menu, the camp list
 * and its edit mode, switching, adding and leaving camps, the help page and the debug block. Tests
 * start with signIn and the shared openDrawer helper, then press and check elements by test id.
 * The demo server is the state they share: answers are bent through /__demo/faults, traffic is
 * read back from /__demo/requests, and the hooks clean up around each test. A fault has to be
 * posted before the press whose request it should catch.
 */
import { expect, type Page, test } from "@playwright/test";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";
import {
  failOnPageErrors,
  newSeasonSeen,
  openDrawer,
  settledBox as settled,
} from "./portal-helpers";

type Logged = { method: string; path: string; status?: number };

test.beforeEach(async ({ request }) => {
  await request.delete("/__demo/faults");
  await request.post("/__demo/reset");
  await request.delete("/__demo/requests");
});

// One test posts a fault with times "always", which is still in force when that test ends.
// Clearing here as well as before each test keeps it from reaching a later spec file on the same
// server.
test.afterEach(async ({ request }) => {
  await request.delete("/__demo/faults");
});

failOnPageErrors();

/** Signs in through the sign-in page and waits for the first camp's stream page. */
async function signIn(page: Page) {
  // Two buttons look alike by name: LOG IN on the welcome page opens the form, SIGN IN submits it.
  // Other tests use them to tell which of the two pages is showing.
  await page.goto("/");
  await newSeasonSeen(page);
  await page.getByRole("button", { name: "LOG IN" }).click();
  await page.getByLabel("Email", { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel("Password", { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole("button", { name: "SIGN IN" }).click();
  await expect(page.getByTestId("drawer-menu")).toBeVisible();
}

/**
 * One locator covers rows and dividers, so the result keeps document order, with "—" for a
 * divider: Forms, a divider and Help give ["Forms", "—", "Help"]. evaluateAll reads once and does
 * not wait, so callers first await the menu header; on an empty menu it returns [].
 */
const menuLabels = (page: Page) =>
  page
    .getByTestId("camp-menu")
    .locator('[data-testid^="menu-item-"], [data-testid="menu-divider"]')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        node.getAttribute("data-testid") === "menu-divider" ? "—" : (node.textContent ?? ""),
      ),
    );

test("the drawer of the first camp: its rows and dividers, the camp list", async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await expect(page.getByTestId("camp-menu-header")).toContainText("Camp Hollyfern");
  expect(await menuLabels(page)).toEqual([
    "Stream",
    "Photos",
    "Favorites",
    "Letters",
    "My Campers",
    "—",
    "Registration",
    "Health Check",
    "Forms",
    "—",
    "Help",
  ]);
  await page.screenshot({ path: "test-results/drawer-menu.png" });

  await page.getByTestId("camp-menu-my-camps").click();
  // toBeVisible would also hold for a row parked outside the screen; being in the viewport shows
  // that the list has come in. The box must then come to rest before the screenshot.
  await expect(page.getByTestId("camp-row-1089")).toBeInViewport();
  await settled(page.getByTestId("camp-row-1089"));
  await page.screenshot({ path: "test-results/drawer-camp-list.png" });
  await page.getByTestId("camp-list-edit").click();
  await expect(page.getByTestId("camp-sign-out-1089")).toBeVisible();
  await settled(page.getByTestId("camp-row-1089"));
  await settled(page.getByTestId("camp-sign-out-1089"));
  await page.screenshot({ path: "test-results/drawer-edit.png" });
});

// The route keeps the pathname of the asked URL and fetches that from the demo server, so the host
// and any query are dropped. It is set before signing in, so it is ready when the frame first
// loads.
test("the help page shows the product site's help in the app's web view", async ({
  page,
  context,
  request,
}) => {
  // The build's product site is the demo server's own "/product" pages, wherever it listens.
  await context.route(/\/product\//, async (route) =>
    route.fulfill({ response: await request.fetch(new URL(route.request().url()).pathname) }),
  );
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId("menu-item-help").click();
  const frame = page.getByTestId("qy-webview");
  await expect(frame).toBeVisible();
  expect(await frame.getAttribute("src")).toMatch(/\/product\/support\/help$/);
  await expect(
    page
      .frameLocator('[data-testid="qy-webview"]')
      .getByRole("heading", { name: "Hollyfern Help" }),
  ).toBeVisible();
  await settled(frame);
  await page.screenshot({ path: "test-results/drawer-help.png" });
});

test("a switch shows the loading page, ignores camp presses, and ends on the new camp's menu", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId("camp-menu-my-camps").click();
  await settled(page.getByTestId("camp-row-1089"));
  // The new camp's household answers late.
  await request.post("/__demo/faults", {
    data: { method: "GET", path: "/v1/persons/88120", delayMs: 2500 },
  });
  // Sign-in traffic is dropped here, so that the closing check on /v1/persons/5001 counts requests
  // made from the switch on.
  await request.delete("/__demo/requests");
  await page.getByTestId("camp-row-1089").click();

  // The loading checks, the screenshot and the second press must fit into the 2500 ms by which the
  // answer is held back; a shorter delay could end the loading page under them.
  await expect(page.getByTestId("loading-view")).toBeVisible();
  await expect(page.getByTestId("skeleton-row")).toHaveCount(5);
  await expect(page.getByText("Loading", { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: "test-results/drawer-loading.png" });
  // A press on the other camp's row while the switch runs starts nothing.
  await page.getByTestId("camp-row-417").click();

  // The drawer closes on the new camp's first page, its forms; its menu is its own.
  await expect(page.getByTestId("loading-view")).toHaveCount(0, { timeout: 15_000 });
  // Given an array, toHaveText checks count and order as well: exactly two rows, Ivy before Milo.
  await expect(page.getByTestId("drillableRow::camperForms")).toHaveText([/Ivy/, /Milo/]);
  await openDrawer(page);
  await expect(page.getByTestId("camp-menu-header")).toHaveText("Birchwood Day Camp");
  expect(await menuLabels(page)).toEqual(["Registration", "Health Check", "Forms", "—", "Help"]);
  await page.screenshot({ path: "test-results/drawer-forms-camp-menu.png" });
  // No switch back to the first camp was started.
  const log: Logged[] = await (await request.get("/__demo/requests")).json();
  expect(log.filter((entry) => entry.path === "/v1/persons/5001")).toEqual([]);
});

test("add a camp as a modal page, its trouble link, and a sign-out from it", async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId("camp-menu-my-camps").click();
  await settled(page.getByTestId("camp-list-add"));
  await page.getByTestId("camp-list-add").click();
  await expect(page.getByText("Add a camp", { exact: true }).last()).toBeVisible();
  await expect(page.getByText(/Log in using the same email/)).toHaveCount(0);
  await page.screenshot({ path: "test-results/add-camp.png" });

  // The forgotten-sign-in page opens from here too, and its cross comes back.
  await page.getByRole("button", { name: "Trouble logging in?" }).click();
  await expect(page.getByText("How Do I Get In?")).toBeVisible();
  await page.getByRole("button", { name: /back/i }).last().click();
  await expect(page.getByText("How Do I Get In?")).toHaveCount(0);

  await page.getByLabel("Email", { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel("Password", { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole("button", { name: "SIGN IN" }).click();
  // The form has to be gone first: a spinner count of 0 would also hold in the moment before the
  // spinner appears.
  await expect(page.getByRole("button", { name: "SIGN IN" })).toHaveCount(0);
  // The page closes over the drawer, still open on the camp list.
  await expect(page.getByTestId("spinner-modal")).toHaveCount(0);
  await expect(page.getByTestId("camp-list-add")).toBeInViewport();
  await settled(page.getByTestId("camp-list-add"));

  // Signed out while a modal page is open (a 401 on the return to the app): only welcome stays.
  await page.getByTestId("camp-list-add").click();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
  await page.request.post("/__demo/faults", {
    data: { method: "GET", path: "/v1/persons/5001", status: 401, times: "always" },
  });
  // The browser makes no real trip to the background here, so the two states are sent through the
  // app's demo hook. Their order matters: the return to the app is the step from background to
  // active. Without the hook the call throws and the test stops here.
  await page.evaluate(() => {
    const demo = (globalThis as { __hollyfernDemo?: { appState: { emit(s: string): void } } })
      .__hollyfernDemo!;
    demo.appState.emit("background");
    demo.appState.emit("active");
  });
  await expect(page.getByRole("button", { name: "LOG IN" })).toBeVisible();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toHaveCount(0);
  await expect(page.getByTestId("alert")).toHaveCount(0);
});

test("edit mode signs out of one camp, then of the last one, back to the welcome page", async ({
  page,
}) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId("camp-menu-my-camps").click();
  await page.getByTestId("camp-list-edit").click();
  await settled(page.getByTestId("camp-sign-out-1089"));

  // Cancel keeps the camp.
  await page.getByTestId("camp-sign-out-1089").click();
  await expect(page.getByTestId("platform-alert-title")).toHaveText("Sign Out?");
  await expect(page.getByTestId("platform-alert-message")).toHaveText(
    "Are you sure you would like to sign out of Birchwood Day Camp?",
  );
  await page.screenshot({ path: "test-results/drawer-sign-out.png" });
  // Button 0 cancels and button 1 confirms; the row count after the next press shows the
  // difference.
  await page.getByTestId("platform-alert-button-0").click();
  await expect(page.getByTestId("camp-row-1089")).toBeVisible();

  await page.getByTestId("camp-sign-out-1089").click();
  await page.getByTestId("platform-alert-button-1").click();
  await expect(page.getByTestId("camp-row-1089")).toHaveCount(0);
  await expect(page.getByTestId("camp-row-417")).toBeVisible();

  await page.getByTestId("camp-sign-out-417").click();
  await page.getByTestId("platform-alert-button-1").click();
  await expect(page.getByRole("button", { name: "LOG IN" })).toBeVisible();
});

test("a 401 during a switch ends on the welcome page without an alert", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId("camp-menu-my-camps").click();
  await settled(page.getByTestId("camp-row-1089"));
  await request.post("/__demo/faults", {
    data: { method: "GET", path: "/v1/persons/88120", status: 401, delayMs: 500 },
  });
  // The 401 comes 500 ms after the request, when the switch is already running, so the sign-out
  // has to take down the drawer as well.
  await page.getByTestId("camp-row-1089").click();
  await expect(page.getByRole("button", { name: "LOG IN" })).toBeVisible();
  await expect(page.getByTestId("drawer-menu")).toHaveCount(0);
  await expect(page.getByTestId("alert")).toHaveCount(0);
});

test("a long press on the camp's name opens the debug block, and another closes it", async ({
  page,
}) => {
  await signIn(page);
  await openDrawer(page);
  const header = page.getByTestId("camp-menu-header");
  // Presses without releasing, so the caller can check the debug block while the button is still
  // held; a mouse.up must follow before the next hold. The point is 20 px in from the left edge at
  // half height: a header at x 0, y 40, 60 high is pressed at (20, 70).
  const holdOn = async () => {
    const box = (await header.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
  };
  await holdOn();
  await expect(page.getByTestId("debug-info")).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId("debug-info")).toContainText("Version");
  await expect(page.getByTestId("debug-info")).toContainText("development");
  await expect(page.getByText("Trigger App Crash")).toBeVisible();
  await expect(page.getByLabel("LNP URL")).toHaveValue(/^tamarack\./);
  await page.screenshot({ path: "test-results/drawer-debug.png" });
  await holdOn();
  await expect(page.getByTestId("debug-info")).toHaveCount(0);
  await page.mouse.up();
});

test("a drawer closed in edit mode opens again on the camp menu, at the panel's width", async ({
  page,
}) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId("camp-menu-my-camps").click();
  await page.getByTestId("camp-list-edit").click();
  await settled(page.getByTestId("camp-sign-out-1089"));
  await page.keyboard.press("Escape");
  // With the menu button back on screen the drawer counts as closed; opening it sooner would not
  // test a fresh opening.
  await expect(page.getByRole("button", { name: "Show navigation menu" })).toBeInViewport();
  await openDrawer(page);
  await expect(page.getByTestId("camp-sign-out-1089")).toHaveCount(0);
  await settled(page.getByTestId("drawer-content"));
  // Measured at rest, since a box taken mid-slide proves little about the final layout. A missing
  // box gives undefined, which fails against 280 as well.
  expect((await page.getByTestId("drawer-content").boundingBox())?.width).toBe(280);
});
