/*
 * Follows one session through sign-in, a page reload and a return from the background. The app's
 * state is read through the demo control in the page, its saved form through the key-value store,
 * and its traffic from the server's request log. The order matters: the reload must wait until the
 * signed-in state is saved, and the log is emptied only after its tokens have been compared with
 * the saved record.
 */
import { expect, type Page, test } from "@playwright/test";

import { DEMO_EMAIL } from "../demo-server/src/data/accounts";
import { demoReady, demoSignIn } from "./demo-control";
import { newSeasonSeen, savedRoot } from "./portal-helpers";

/**
 * The shape is asserted by a cast in the page and not checked at run time, so it has to follow
 * what the app's session control returns.
 */
type SessionState = {
  keyDataStatus: string;
  currentCampId: string | null;
  tokenMapCampIds: string[];
  camps: { id: string; name: string; email: string; users: number }[];
};
type Logged = { method: string; path: string; headers: Record<string, string>; status?: number };

type Demo = {
  session: {
    signIn(email: string, password: string, mode?: string): Promise<string>;
    state(): SessionState;
  };
  appState: { emit(state: string): void };
};

const demo = (page: Page) => demoReady(page, ["session", "appState"]);

/**
 * The result is a copy taken at the moment of the call. It does not follow later changes, so the
 * test calls this again after the reload.
 */
const state = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo.session.state(),
  );

/**
 * Reports an app state to the app by hand, since the test's browser page is not really sent to the
 * background.
 */
const emit = (page: Page, next: string) =>
  page.evaluate(
    (value) =>
      (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo.appState.emit(value),
    next,
  );

test("a signed-in parent stays signed in across a reload; a return to the foreground checks for an upgrade", async ({
  page,
  request,
}) => {
  await request.delete("/__demo/faults");
  await page.goto("/");
  await expect(page.getByTestId("welcome-login")).toBeVisible();
  await demo(page);
  await newSeasonSeen(page);

  expect(await demoSignIn(page)).toBe("success");
  const signedIn = await state(page);
  expect(signedIn.currentCampId).toBe("417");
  expect(signedIn.camps.map((camp) => camp.id)).toEqual(["417", "1089"]);

  // The recorded reports are readable through the demo control too.
  const recorded = await page.evaluate(() => {
    const control = (globalThis as unknown as { __hollyfernDemo: Record<string, unknown> })
      .__hollyfernDemo as {
      analytics: { events: { name: string }[] };
      errorReports: { breadcrumbs: { name: string }[] };
      metrics: unknown;
    };
    return {
      events: control.analytics.events.map((event) => event.name),
      breadcrumbs: control.errorReports.breadcrumbs.map((crumb) => crumb.name),
      metrics: control.metrics !== undefined,
    };
  });
  expect(recorded.events).toContain("change_camp");
  expect(recorded.breadcrumbs).toContain("Login Success");
  expect(recorded.metrics).toBe(true);

  // Writes are paced: the page goes once the signed-in state is saved.
  await expect.poll(async () => (await savedRoot(page))?.campStore?.keyDataStatus).toBe("loaded");
  await page.reload();
  await expect(page.getByTestId("drawer-menu")).toBeVisible();
  // The reload replaced the page's global object and the control with it, so it has to be waited
  // for again.
  await demo(page);
  const restored = await state(page);
  expect(restored.keyDataStatus).toBe("loaded");
  expect(restored.currentCampId).toBe("417");
  expect(restored.tokenMapCampIds).toEqual(["417", "1089"]);
  for (const camp of restored.camps) {
    expect(camp.email).toBe(DEMO_EMAIL);
    // A name still in its "{Camp ..." form would mean that the camp's real name was not restored.
    expect(camp.name).not.toMatch(/^\{Camp /);
    expect(camp.users).toBeGreaterThan(0);
  }

  // The saved snapshot keeps no bearer token.
  const log: Logged[] = await (await request.get("/__demo/requests")).json();
  // A header of just "Bearer " is left out: it would give an empty token, and every text contains
  // the empty string, so the check below would fail for no reason. The set drops repeats.
  const bearers = new Set(
    log
      .map((entry) => entry.headers.authorization ?? "")
      .filter((header) => header.startsWith("Bearer ") && header.length > "Bearer ".length)
      .map((header) => header.slice("Bearer ".length)),
  );
  // With no token collected, the loop below would pass without checking anything.
  expect(bearers.size).toBeGreaterThan(0);
  const rootText = JSON.stringify(await savedRoot(page));
  // Shows that the record was really read: a missing one would turn into the text "null", which
  // holds no token either.
  expect(rootText).toContain("417");
  for (const bearer of bearers) expect(rootText).not.toContain(bearer);

  // Away and back: the upgrade check, then the household again with the restored token.
  await request.delete("/__demo/requests");
  // The app must first be seen leaving, so that "active" counts as a return.
  await emit(page, "background");
  await emit(page, "active");
  await expect
    .poll(async () => {
      // An entry without a status yet becomes just "GET /path", which does not match, so the poll
      // goes on until the answers are logged. Order and other calls do not matter to
      // arrayContaining.
      const after: Logged[] = await (await request.get("/__demo/requests")).json();
      return after.map((entry) => `${entry.method} ${entry.path} ${entry.status ?? ""}`.trim());
    })
    .toEqual(
      expect.arrayContaining([
        "GET /v1/auth/compatibility 200",
        expect.stringMatching(/^GET \/v1\/persons\/5001 200$/),
      ]),
    );
});
