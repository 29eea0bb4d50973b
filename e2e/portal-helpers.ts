import { expect, type Locator, type Page, test } from "@playwright/test";

import { demoReady, demoSignIn } from "./demo-control";

/**
 * The camps' portal hosts and the health-check form service are outside sites; in tests the
 * browser reaches them on the demo server, which serves their pages by path.
 */
export async function servePortalsFromDemo(page: Page, demoOrigin: string): Promise<string[]> {
  const visited: string[] = [];
  const forward = async (route: Parameters<Parameters<Page["route"]>[1]>[0]) => {
    const url = new URL(route.request().url());
    visited.push(url.toString());
    // Redirects are followed here: the browser would resolve their target host for real.
    const response = await route.fetch({ url: `${demoOrigin}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  };
  await page.route(/^https:\/\/[a-z0-9.-]+\.lanternpost\.localhost\//, forward);
  await page.route(/^http:\/\/localhost:8787\/health-check\//, forward);
  return visited;
}

/** Opens the app and signs the demo parent in through the demo control. */
export async function signInToDemo(page: Page): Promise<void> {
  await page.goto("/");
  await demoReady(page, ["session"]);
  await newSeasonSeen(page);
  const outcome = await demoSignIn(page);
  if (outcome !== "success") throw new Error(`demo sign-in: ${outcome}`);
}

/** Opens a drawer page by its menu label. */
export async function openDrawerPage(page: Page, label: string): Promise<void> {
  const toggle = page.getByRole("button", { name: "Show navigation menu" });
  await toggle.click();
  await page.getByRole("button", { name: label, exact: true }).click();
  // The drawer slides the page back into place; pictures are taken once it is there.
  await expect.poll(async () => (await toggle.boundingBox())?.x ?? 99).toBeLessThan(20);
}

/** Waits until no animation runs in the page (sheets and page transitions), for pictures. */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );

/** Picks campers in the compose page's recipients list and closes it. */
export async function chooseCampers(page: Page, names: string[]): Promise<void> {
  await page.getByTestId("recipients-input").click();
  for (const name of names) {
    await page.getByTestId("recipient-option").filter({ hasText: name }).click();
  }
  await page.getByTestId("recipients-input").click();
  await expect(page.getByTestId("recipients-dropdown")).toHaveCount(0);
}

/** Waits until the element has stopped moving and changing size (the drawer's transitions). */
export async function settledBox(locator: Locator): Promise<void> {
  let last = "";
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Opens the drawer on its camp menu, once it has come to rest. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Show navigation menu" }).click();
  await expect(page.getByTestId("camp-menu-header")).toBeInViewport();
  await settledBox(page.getByTestId("camp-menu-header"));
}

/**
 * The saved "root" record, read through the app's own key-value store. Writes are paced, so a
 * test that reloads after a change waits for the change to be saved first.
 */
export const savedRoot = (page: Page) =>
  page.evaluate(async () => {
    const control = (
      globalThis as unknown as {
        __hollyfernDemo: { keyValueStore: { getItem(key: string): Promise<string | null> } };
      }
    ).__hollyfernDemo;
    const text = await control.keyValueStore.getItem("root");
    return text === null ? null : (JSON.parse(text) as Record<string, Record<string, unknown>>);
  });

/**
 * Marks the stream's new-season page as seen this half season, so a test that signs in reaches
 * the drawer's page instead of that page opening above it.
 */
export async function newSeasonSeen(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((globalThis as { __hollyfernDemo?: { promos?: unknown } }).__hollyfernDemo?.promos),
  );
  await page.evaluate(() =>
    (
      globalThis as unknown as {
        __hollyfernDemo: { promos: { setPromo(name: string): void } };
      }
    ).__hollyfernDemo.promos.setPromo("facialRecognitionNewYear"),
  );
}

/** The photo ids of a grid's drawn cells, in the order they are drawn (read from their pictures). */
export const gridPhotoIds = (page: Page, list: string): Promise<string[]> =>
  page
    .locator(`[data-testid="${list}"] [data-testid="album-thumbnail"] img`)
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .map((image) => /\/photos\/(\d+)\/thumbnail/.exec(image.getAttribute("src") ?? "")?.[1])
        .filter((id): id is string => !!id),
    );

/** Fails each test of the file on an error thrown in the page and caught nowhere. */
export function failOnPageErrors(): void {
  const problems = new WeakMap<Page, string[]>();
  test.beforeEach(({ page }) => {
    const seen: string[] = [];
    page.on("pageerror", (error) => seen.push(error.message));
    problems.set(page, seen);
  });
  test.afterEach(({ page }) => {
    expect(problems.get(page)).toEqual([]);
  });
}

/** The stream's scrolling element (react-native-web draws the list as a scrolling div). */
export const streamList = (page: Page) => page.getByTestId("stream-list");

/** Scrolls the stream and lets it draw what came into its window (two frames). */
export async function scrollStream(page: Page, pixels: number): Promise<void> {
  await streamList(page).evaluate(async (element, by) => {
    element.scrollTop += by;
    element.dispatchEvent(new Event("scroll"));
    for (let frame = 0; frame < 2; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, pixels);
}
