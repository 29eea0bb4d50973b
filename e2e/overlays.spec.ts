/*
 * Two browser tests check how a blocking spinner and an alert stack, first raised from a gallery
 * button and then through the demo control over the app's welcome page. Both raise the spinner,
 * wait for full opacity, catch the alert while the spinner is still up, probe the point at a
 * button's centre, answer the alert and wait for the spinner to go. The order matters, because the
 * stacking checks mean something only while the spinner's step is running.
 */
import { expect, test } from "@playwright/test";

test("the spinner covers the page, an alert shows above it and answers, then both go", async ({
  page,
}) => {
  // An uncaught error in the page does not fail a Playwright test by itself, so errors are
  // gathered here and compared with an empty list at the end. The listener goes on before the
  // navigation to catch load errors too.
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));

  await page.goto("/?gallery");
  await expect(page.getByTestId("kit-gallery")).toBeVisible();
  const raise = page.getByTestId("gallery-raise-overlays");
  // The hit test further down needs this button on screen: elementFromPoint finds nothing at a
  // point outside the viewport.
  await raise.scrollIntoViewIfNeeded();
  const counts = page.getByTestId("gallery-overlay-counts");
  await expect(counts).toHaveText("Alert answered 0 times; spinner runs ended: 0");
  await raise.click();

  // The spinner covers the whole window and takes the touches meant for the page.
  const spinner = page.getByTestId("spinner-modal");
  await expect(spinner).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the end of the fade has to be
  // waited for separately.
  await expect.poll(() => spinner.evaluate((node) => getComputedStyle(node).opacity)).toBe("1");
  const cover = await spinner.boundingBox();
  // These numbers hold for a 390 by 844 viewport and must change along with it.
  expect(cover).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  const buttonBox = (await raise.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"),
    [buttonBox.x + buttonBox.width / 2, buttonBox.y + buttonBox.height / 2],
  );
  expect(hit).not.toBe("gallery-raise-overlays");
  await page.screenshot({ path: "test-results/overlays-spinner.png" });

  // Half-way through the step an alert comes up above the spinner; its buttons can be pressed.
  // (The gallery also draws sample alert boxes inline; the raised one is told apart by its title.)
  const alert = page.getByTestId("alert").filter({ hasText: "Over the spinner" });
  await expect(alert).toBeVisible();
  await expect(spinner).toBeVisible();
  const answer = page.getByTestId("Count me");
  const answerBox = (await answer.boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="Count me"]') !== null,
    [answerBox.x + answerBox.width / 2, answerBox.y + answerBox.height / 2],
  );
  expect(onTop).toBe(true);
  await page.screenshot({ path: "test-results/overlays-alert-over-spinner.png" });
  await answer.getByText("COUNT ME").click();
  await expect(alert).toHaveCount(0);
  // Still 0 runs ended: answering the alert must not end the spinner's step.
  await expect(counts).toHaveText("Alert answered 1 times; spinner runs ended: 0");

  // The step ends and the spinner leaves.
  await expect(spinner).toHaveCount(0, { timeout: 10_000 });
  await expect(counts).toHaveText("Alert answered 1 times; spinner runs ended: 1");
  expect(problems).toEqual([]);
});

test("the demo control raises the spinner and then an alert above the app's page", async ({
  page,
}) => {
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));

  await page.goto("/");
  await expect(page.getByTestId("welcome-login")).toBeVisible();
  // The login button being drawn does not prove that the demo control is in place, so this waits
  // for its overlays part.
  await page.waitForFunction(() =>
    Boolean((globalThis as { __hollyfernDemo?: { overlays?: unknown } }).__hollyfernDemo?.overlays),
  );
  const overlays = "(globalThis.__hollyfernDemo.overlays)";

  // Neither call is awaited in the page: the spinner's step and the alert's answer come later.
  await page.evaluate(`void ${overlays}.runSpinner(2500)`);
  const spinner = page.getByTestId("spinner-modal");
  await expect(spinner).toBeVisible();
  await expect.poll(() => spinner.evaluate((node) => getComputedStyle(node).opacity)).toBe("1");
  await page.screenshot({ path: "test-results/overlays-demo-spinner.png" });

  // The flag turns true only when showAlert's promise resolves, which lets the test poll for the
  // answer after this call has returned.
  await page.evaluate(
    `window.alertAnswered = false; void ${overlays}.showAlert("Above the page", "Raised through the demo control.", "Got it").then(() => { window.alertAnswered = true; })`,
  );
  const alert = page.getByTestId("alert").filter({ hasText: "Above the page" });
  await expect(alert).toBeVisible();
  await expect(spinner).toBeVisible();
  const button = alert.getByText("GOT IT");
  const box = (await button.boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="alert"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  await page.screenshot({ path: "test-results/overlays-demo-alert.png" });

  await button.click();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => page.evaluate("window.alertAnswered")).toBe(true);
  await expect(spinner).toHaveCount(0, { timeout: 10_000 });
  expect(problems).toEqual([]);
});
