/*
 * Drives the app through its demo control to check where notifications and portal links lead. A
 * test opens the start page, usually signs in, hands the app a message or link, then polls the
 * route and reads the session's current camp. Tamarack is current after sign-in, so a Birchwood
 * target shows a camp switch and a Tamarack one shows that none was needed. Steps run inside the
 * page and get outside values only through their one argument.
 */
import { expect, type Page, test } from "@playwright/test";

import { demoControl, demoReady, type DemoRoute, demoRoute, demoSignIn } from "./demo-control";
import { newSeasonSeen } from "./portal-helpers";

// The demo parent's two camps: Tamarack (the first current one) and Birchwood.
const TAMARACK = "417";
const BIRCHWOOD = "1089";
// A photo the viewer finds when a link names it: the newest of Milo's tagged photos at Tamarack
// (a link to a photo it cannot find leaves the viewer for the stream at once).
const MILO_NEWEST = 700190;

type PushMessage = { data: Record<string, string> };
/**
 * Only the parts of the demo control used here; the type checks the steps but nothing verifies it
 * against the app at run time.
 */
type Demo = {
  session: {
    signIn(email: string, password: string): Promise<string>;
    state(): { keyDataStatus: string; currentCampId: string | null };
  };
  pushMessaging: { openNotification(message: PushMessage): void };
  dynamicLinks: { openLink(url: string): void };
  navigation: { route(): DemoRoute };
  photos: { openCamp(campId: string): Promise<void> };
  analytics: { events: { name: string }[] };
};

const demo = demoControl<Demo>();

async function open(page: Page) {
  await page.goto("/");
  await demoReady(page, ["session", "pushMessaging", "navigation"]);
  // The stream would open the new-season page over whatever a link opens.
  await newSeasonSeen(page);
}

/**
 * Call `open` first: it waits for the session control that this uses. The drawer being visible
 * means the signed-in pages have loaded.
 */
async function signIn(page: Page) {
  expect(await demoSignIn(page)).toBe("success");
  await expect(page.getByTestId("drawer-menu")).toBeVisible();
}

const route = demoRoute;
const session = (page: Page) => demo(page, (control) => control.session.state());
/**
 * Counts the `change_camp` events recorded so far; compare it with an earlier count, since the
 * list may already hold some.
 */
const changeCamps = (page: Page) =>
  demo(page, (control) => control.analytics.events.filter((e) => e.name === "change_camp").length);

/**
 * The payload is JSON nested twice: `metadata` is a string, and `Properties` inside it is a string
 * again. The ids are numbers here but arrive in the route's params as strings.
 */
function photoTag(clientid: string, photoID = 900, personID = 5003): PushMessage {
  return {
    data: {
      clientid,
      metadata: JSON.stringify({
        phototag: { Properties: JSON.stringify({ PhotoID: photoID, PersonID: personID }) },
      }),
    },
  };
}

const tap = (page: Page, message: PushMessage) =>
  demo(page, (control, arg) => control.pushMessaging.openNotification(arg as PushMessage), message);

/**
 * Compares only the end of the route, so `["menu", "healthCheck"]` matches whatever lies above
 * those two. A null route just keeps the poll going. The params are read once after the names
 * match, and must match completely.
 */
async function expectRoute(page: Page, names: string[], params?: Record<string, unknown>) {
  await expect.poll(async () => (await route(page))?.names.slice(-names.length)).toEqual(names);
  if (params) expect((await route(page))?.params).toEqual(params);
}

// Clears the server's faults before each test, so one set elsewhere cannot carry over.
test.beforeEach(async ({ request }) => {
  await request.delete("/__demo/faults");
});

test("a tapped tagged-photo notification of another signed-in camp switches to it, then opens the photo", async ({
  page,
}) => {
  await open(page);
  await signIn(page);
  // Birchwood current, so the link (to a photo the viewer finds) is of the other camp.
  await demo(page, (control, camp) => control.photos.openCamp(camp as string), BIRCHWOOD);
  expect((await session(page)).currentCampId).toBe(BIRCHWOOD);
  // Taken after the move to Birchwood, so only the switch caused by the tap is counted.
  const switches = await changeCamps(page);

  await tap(page, photoTag(TAMARACK, MILO_NEWEST, 5002));

  await expectRoute(page, ["photos"], {
    photoID: String(MILO_NEWEST),
    personID: "5002",
    clientID: TAMARACK,
  });
  expect(await session(page)).toMatchObject({ currentCampId: TAMARACK, keyDataStatus: "loaded" });
  expect(await changeCamps(page)).toBe(switches + 1);
  await page.screenshot({ path: "test-results/deep-links-photo.png" });
});

test("one for the current camp opens the photo without reloading key data", async ({
  page,
  request,
}) => {
  await open(page);
  await signIn(page);
  // Empties the request log after sign-in, whose own requests would otherwise be mistaken for a
  // reload.
  await request.delete("/__demo/requests");

  await tap(page, photoTag(TAMARACK, MILO_NEWEST, 5002));

  await expectRoute(page, ["photos"], {
    photoID: String(MILO_NEWEST),
    personID: "5002",
    clientID: TAMARACK,
  });
  const sent = (await (await request.get("/__demo/requests")).json()) as { path: string }[];
  // A request for the feature settings stands for a key data reload, so there must be none after
  // the tap.
  expect(sent.filter((entry) => entry.path.startsWith("/v1/featuresettings"))).toEqual([]);
  expect((await session(page)).currentCampId).toBe(TAMARACK);
});

test("one for a camp not signed in opens add-a-camp, or sign-in when signed out, with unrecognized", async ({
  page,
}) => {
  // Signed out first, where the unknown camp leads to `login`; after signing in, the same message
  // leads to `multiCampLogin`.
  await open(page);
  await tap(page, photoTag("31337"));
  await expectRoute(page, ["login"], { unrecognized: "31337" });
  await expect(page.getByText("You are not logged into the correct camp")).toBeVisible();
  await page.screenshot({ path: "test-results/deep-links-login-unrecognized.png" });

  await page.goto("/");
  await open(page);
  await signIn(page);
  await tap(page, photoTag("31337"));
  await expectRoute(page, ["multiCampLogin"], { unrecognized: "31337" });
  await expect(page.getByText("You are not logged into the correct camp")).toBeVisible();
  await page.screenshot({ path: "test-results/deep-links-add-camp-unrecognized.png" });
  expect((await session(page)).currentCampId).toBe(TAMARACK);
});

test("a portal link switches camps and opens the drawer page it names", async ({ page }) => {
  await open(page);
  await signIn(page);
  const openLink = (url: string) =>
    demo(page, (control, arg) => control.dynamicLinks.openLink(arg as string), url);

  // The capital B checks that the case of the host name does not matter.
  await openLink("https://Birchwood.lanternpost.localhost/ui/medical/CovidHealthCheck");
  await expectRoute(page, ["menu", "healthCheck"], { clientID: BIRCHWOOD });
  expect((await session(page)).currentCampId).toBe(BIRCHWOOD);

  await openLink("https://tamarack.lanternpost.localhost/v2/forms/Dashboard.aspx?x=1");
  await expectRoute(page, ["menu", "myForms"], { clientID: TAMARACK });
  expect((await session(page)).currentCampId).toBe(TAMARACK);
});

test("a hostile portal link or notification moves nothing", async ({ page }) => {
  await open(page);
  await signIn(page);
  // The whole route is kept, names and params, so that even a changed param would show at the end.
  const before = await route(page);

  await demo(page, (control) => {
    // Three near misses: a known host name as the start of a longer one, plain http in place of
    // https, and a known host only in the query.
    control.dynamicLinks.openLink(
      "https://birchwood.lanternpost.localhost.evil.test/v2/forms/Dashboard.aspx",
    );
    control.dynamicLinks.openLink("http://birchwood.lanternpost.localhost/v2/forms/Dashboard.aspx");
    control.dynamicLinks.openLink(
      "https://evil.test/v2/forms/Dashboard.aspx?h=birchwood.lanternpost.localhost",
    );
    // The camp is a valid one here; it is the `PostID`, which is not a plain number, that must be
    // turned down.
    control.pushMessaging.openNotification({
      data: {
        clientid: "1089",
        metadata: JSON.stringify({
          micropost: { Properties: JSON.stringify({ PostID: "1/../x" }) },
        }),
      },
    });
  });

  const messages = () =>
    page.evaluate(() =>
      (
        globalThis as unknown as {
          __hollyfernDemo: { errorReports: { reports: { errorMessage: string }[] } };
        }
      ).__hollyfernDemo.errorReports.reports.map((report) => report.errorMessage),
    );
  // Waiting for all four reports first matters: an unchanged route read earlier could merely mean
  // that the app had not handled them yet.
  await expect
    .poll(async () => (await messages()).filter((text) => /LNP URL|Invalid PostID/.test(text)))
    .toEqual([
      "No LNP URL Match",
      "No LNP URL Match",
      "No LNP URL Match",
      "Invalid PostID in link data",
    ]);
  expect(await route(page)).toEqual(before);
  expect((await session(page)).currentCampId).toBe(TAMARACK);
});

test("a cold start with a notification and a dynamic link follows the notification", async ({
  page,
}) => {
  await open(page);
  await signIn(page);
  // An init script runs before the page's own scripts on the next load, so the app finds both
  // start values as it boots.
  await page.addInitScript(
    ({ notification, link }) => {
      (globalThis as { __hollyfernDemoStart?: object }).__hollyfernDemoStart = {
        pushNotification: notification,
        dynamicLink: link,
      };
    },
    {
      notification: photoTag(TAMARACK, MILO_NEWEST, 5002),
      link: "https://birchwood.lanternpost.localhost/ui/medical/CovidHealthCheck",
    },
  );

  await page.reload();

  await expectRoute(page, ["photos"], {
    photoID: String(MILO_NEWEST),
    personID: "5002",
    clientID: TAMARACK,
  });
  // The link names Birchwood, so staying at Tamarack shows that it was not followed after the
  // notification either.
  expect((await session(page)).currentCampId).toBe(TAMARACK);
});

test("the address bar moves nothing", async ({ page }) => {
  await open(page);
  await signIn(page);
  const before = await route(page);

  await page.goto(`/photos/900/5003?clientID=${BIRCHWOOD}`);
  // The new page load starts without a demo control, so reading the route before this point would
  // throw.
  await page.waitForFunction(() =>
    Boolean(
      (globalThis as { __hollyfernDemo?: Partial<Demo> }).__hollyfernDemo?.navigation?.route(),
    ),
  );

  // The signed-in pages load their code when first shown: wait for the drawer to come back.
  await expect.poll(async () => (await route(page))?.names).toEqual(before?.names);
  expect((await session(page)).currentCampId).toBe(TAMARACK);
});
