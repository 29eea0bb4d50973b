/*
 * Walks through the signed-out pages: the welcome panels, the sign-in form with its error cases,
 * the forced update and the help page, and ends with a successful sign-in. Server behaviour is
 * shaped by posting faults before the page makes the call in question, and the request log shows
 * whether a sign-in was really sent. Both are kept on the server, so they are cleared before each
 * test. An uncaught error in the page fails whichever test it happens in.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";
import { failOnPageErrors, newSeasonSeen } from "./portal-helpers";

type Logged = { method: string; path: string; status?: number };

/**
 * Counts the login calls logged since the log was last emptied, which beforeEach does, so the
 * number belongs to the running test.
 */
const signInRequests = async (request: APIRequestContext) =>
  ((await (await request.get("/__demo/requests?path=/v1/auth/login")).json()) as Logged[]).length;

async function openSignIn(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "LOG IN" }).click();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
}

/**
 * Labels are matched exactly, so another control whose label merely contains "Email" or "Password"
 * is not picked.
 */
async function fill(page: Page, email: string, password: string) {
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
}

test.beforeEach(async ({ request }) => {
  await request.delete("/__demo/faults");
  await request.delete("/__demo/requests");
});

// Cleared afterwards as well, so a fault set here, such as the one with times "always", is not
// left for tests elsewhere.
test.afterEach(async ({ request }) => {
  await request.delete("/__demo/faults");
});

// Called at the top level because it registers hooks, which then apply to every test of this file.
failOnPageErrors();

test("a cold start shows the welcome page; the panels swipe and the dots follow", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByText("Let Us Do the Work")).toBeVisible();
  const dots = page.getByTestId("panel-indicator").getByTestId("dot");
  await expect(dots).toHaveCount(3);
  // One boolean per dot, true where it is white, so the whole row is compared at once: [true,
  // false, false] is the first panel.
  const white = () =>
    dots.evaluateAll((nodes) =>
      nodes.map((node) => getComputedStyle(node).backgroundColor === "rgb(255, 255, 255)"),
    );
  await expect.poll(white).toEqual([true, false, false]);
  await page.screenshot({ path: "test-results/welcome.png" });

  // Two swipes to the left: the slider scrolls by whole panels.
  for (const next of [1, 2]) {
    // The slider is found by its shape: the first div whose content is more than twice its own
    // width and whose overflow is not visible. Three panels make the content about three widths,
    // so it qualifies. An instant scroll leaves no animation for the next check to wait through.
    await page.evaluate(() => {
      const slider = [...document.querySelectorAll("div")].find(
        (node) =>
          node.scrollWidth > node.clientWidth * 2 && getComputedStyle(node).overflowX !== "visible",
      );
      slider?.scrollBy({ left: slider.clientWidth, behavior: "instant" as ScrollBehavior });
    });
    // For next = 1 the expected row is [false, true, false], for next = 2 it is [false, false,
    // true].
    await expect.poll(white).toEqual([0, 1, 2].map((index) => index === next));
  }
  await expect(page.getByText("Experience Camp in a New Way")).toBeInViewport();
  await page.screenshot({ path: "test-results/welcome-third.png" });
});

test("invalid input shows both messages and sends nothing", async ({ page, request }) => {
  await openSignIn(page);
  // The address has an @ but no dot after it, and the password is empty, so both fields are
  // refused in one press.
  await fill(page, "parent@camp", "");
  await page.getByRole("button", { name: "SIGN IN" }).click();
  await expect(page.getByText("Please enter a valid email")).toBeVisible();
  await expect(page.getByText("Please enter a valid password")).toBeVisible();
  // Read after both messages are visible, when the form has already dealt with the press.
  expect(await signInRequests(request)).toBe(0);
  await page.screenshot({ path: "test-results/sign-in-invalid.png" });
});

test("a wrong password shows its message and keeps the fields editable", async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await fill(page, DEMO_EMAIL, "not-the-password");
  // Submits from the keyboard, unlike the other tests, which press the button; the single request
  // counted below comes from this key.
  await page.getByLabel("Password", { exact: true }).press("Enter");
  await expect(page.getByText("Incorrect email or password.")).toBeVisible();
  await expect(page.getByLabel("Email", { exact: true })).toBeEditable();
  await expect(page.getByLabel("Password", { exact: true })).toBeEditable();
  expect(await signInRequests(request)).toBe(1);
  await page.screenshot({ path: "test-results/sign-in-error.png" });
});

test("a slow failing sign-in shows the spinner, then the problem alert above it", async ({
  page,
  request,
}) => {
  // The delay of two seconds keeps the call pending long enough for the spinner to be seen before
  // the 500 arrives.
  await request.post("/__demo/faults", {
    data: { method: "POST", path: "/v1/auth/login", status: 500, delayMs: 2000 },
  });
  await openSignIn(page);
  await fill(page, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await page.getByRole("button", { name: "SIGN IN" }).click();
  await expect(page.getByTestId("spinner-modal")).toBeVisible();
  const alert = page.getByTestId("alert");
  await expect(alert).toBeVisible();
  await expect(alert).toContainText("Something went wrong");
  await page.screenshot({ path: "test-results/sign-in-problem-alert.png" });
  // Closing the alert is what ends the attempt: the spinner must go with it, and the form then
  // shows its own message and can be edited again.
  await alert.getByTestId("Try again").click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId("spinner-modal")).toHaveCount(0);
  await expect(page.getByText("Cannot reach our service; try again later.")).toBeVisible();
  await expect(page.getByLabel("Email", { exact: true })).toBeEditable();
});

test("a required update locks the form; the trouble link still opens the help", async ({
  page,
  request,
}) => {
  // Set before the sign-in page opens, since the update alert is expected there without any press.
  // The status is 200: the body, not an error, demands the update.
  await request.post("/__demo/faults", {
    data: {
      method: "GET",
      path: "/v1/auth/compatibility",
      status: 200,
      body: { UpgradeAvailable: true, UpgradeRequired: true, Message: "" },
      times: "always",
    },
  });
  await openSignIn(page);
  const alert = page.getByTestId("alert");
  await expect(alert).toContainText("There is a required update");
  // A required update leaves no way to put it off, so the alert must not offer CANCEL.
  await expect(alert.getByText("CANCEL")).toHaveCount(0);
  await page.screenshot({ path: "test-results/sign-in-update-alert.png" });
  await alert.getByTestId("Update").click();
  await expect(page.getByText("You must update before you can log in.")).toBeVisible();
  // The lock is checked after Update was pressed, so closing the alert that way does not free the
  // form.
  await expect(page.getByLabel("Email", { exact: true })).not.toBeEditable();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeDisabled();
  await page.getByRole("button", { name: "Trouble logging in?" }).click();
  await expect(page.getByText("How Do I Get In?")).toBeVisible();
});

test("the forgotten-sign-in page opens from the sign-in page, links to the help and closes", async ({
  page,
  context,
  request,
}) => {
  await openSignIn(page);
  await page.getByRole("button", { name: "Trouble logging in?" }).click();
  await expect(page.getByText("How Do I Get In?")).toBeVisible();
  await expect(page.getByText("Any other questions?")).toBeVisible();
  await page.screenshot({ path: "test-results/forgot.png" });
  // The sign-in page stays drawn under this one (hidden from screen readers), out of the
  // keyboard's reach too.
  const hiddenReached: string[] = [];
  // Eight presses move the focus through the page's controls. Every stop inside an aria-hidden
  // part is noted by its text, so a failure names the control that was reached.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press("Tab");
    const hidden = await page.evaluate(() =>
      document.activeElement?.closest('[aria-hidden="true"]')
        ? (document.activeElement.textContent ?? "?")
        : undefined,
    );
    if (hidden !== undefined) hiddenReached.push(hidden);
  }
  expect(hiddenReached).toEqual([]);
  // The build's product site is the demo server's own "/product" pages, wherever it listens.
  await context.route(/\/product\//, async (route) =>
    route.fulfill({ response: await request.fetch(new URL(route.request().url()).pathname) }),
  );
  // The wait starts before the click, or a tab that opens at once would be missed. The route above
  // is set on the context because a page's own routes do not catch the first request of a tab it
  // opens.
  const opened = context.waitForEvent("page");
  await page.getByText("clicking here.").click();
  const help = await opened;
  // A new tab may still be blank when the event arrives, so its address is polled rather than read
  // once.
  await expect.poll(() => help.url()).toMatch(/\/product\/support\/help\/$/);
  await expect(help.getByRole("heading", { name: "Hollyfern Help" })).toBeVisible();
  await help.close();
  // The close cross returns to the sign-in page.
  await page.getByRole("button", { name: /back/i }).click();
  await expect(page.getByText("How Do I Get In?")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
});

test("the demo sign-in reaches the signed-in pages", async ({ page }) => {
  await openSignIn(page);
  // Seen, the new-season page does not cover the drawer's first page.
  await newSeasonSeen(page);
  // The spaces around the address are deliberate input: sign-in must succeed in spite of them.
  await fill(page, `  ${DEMO_EMAIL} `, DEFAULT_DEMO_PASSWORD);
  await page.getByRole("button", { name: "SIGN IN" }).click();
  await expect(page.getByTestId("drawer-menu")).toBeVisible();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toHaveCount(0);
});
