/*
 * Tests of saving, sharing and submitting a photo, started through the page's demo control and
 * checked from outside: by the browser's downloads, the alerts shown, the recorded events and
 * reports, and the demo server's request log. Each test begins with faults and log cleared, then
 * signs in and opens camp 417. The expected picture is built in the test process from the demo
 * server's own data and media code, so no image file is kept for comparison.
 */
import { readFile } from "node:fs/promises";

import { expect, type Page, test } from "@playwright/test";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";
import { buildDemoData } from "../demo-server/src/data";
import { photoIndex } from "../demo-server/src/data/photos";
import { MediaStore } from "../demo-server/src/media/store";
import { newSeasonSeen } from "./portal-helpers";

type Demo = {
  session: {
    signIn(email: string, password: string): Promise<string>;
    state(): { keyDataStatus: string; currentCampId: string | null };
  };
  photos: {
    openCamp(campId: string): Promise<void>;
    savePhoto(photoID: string): Promise<void>;
    sharePhoto(photoID: string): Promise<void>;
    submitTrainingPhoto(camperId: string, photoUrl: string): Promise<string>;
  };
  analytics: { events: { name: string; params: Record<string, unknown> }[] };
  errorReports: { reports: { errorMessage?: string; metadata: Record<string, unknown> }[] };
};
/**
 * One entry of the demo server's request log. path lacks the query that url keeps, as in
 * "/v2/faces" against "/v2/faces?clientid=417&...", so entries are found by path and the query is
 * checked on url. A part carries its size, not its bytes.
 */
type Logged = {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  parts?: { name: string; fileName?: string; contentType?: string; size: number }[];
};

/**
 * The order counts: the control must exist before it is called, the new-season page is dealt with
 * before the sign-in that would open it, and the camp is opened once there is a session.
 */
async function signedInAtTheBigCamp(page: Page) {
  await page.goto("/");
  await page.waitForFunction(() => {
    const demo = (globalThis as { __hollyfernDemo?: Partial<Demo> }).__hollyfernDemo;
    return Boolean(demo?.session && demo.photos);
  });
  await newSeasonSeen(page);
  await page.evaluate(
    ([email, password]) =>
      (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo.session.signIn(
        email,
        password,
      ),
    [DEMO_EMAIL, DEFAULT_DEMO_PASSWORD],
  );
  await page.evaluate(() =>
    (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo.photos.openCamp("417"),
  );
}

/**
 * evaluate waits for the promise that savePhoto returns, so a caller interested in the download
 * has to start listening before calling this.
 */
const savePhoto = (page: Page, photoID: string) =>
  page.evaluate(
    (id) =>
      (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo.photos.savePhoto(id),
    photoID,
  );

test.beforeEach(async ({ request }) => {
  await request.delete("/__demo/faults");
  // An empty log means that a later find by path cannot pick up a request from an earlier test.
  await request.delete("/__demo/requests");
});

test("saving a protected photo downloads the demo server's full-size picture under its name", async ({
  page,
  request,
}) => {
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));
  await signedInAtTheBigCamp(page);

  // Not awaited yet: the wait must begin before the save, or the event could pass unheard, and
  // awaiting it here would block the save itself.
  const download = page.waitForEvent("download");
  await savePhoto(page, "700001");
  const saved = await download;
  expect(saved.suggestedFilename()).toBe("photo-700001.jpg");
  // path() resolves only when the download has finished, so the file is complete when read.
  const bytes = await readFile((await saved.path())!);
  // The index is keyed by number, while the page is given the id as a string.
  const photo = photoIndex(buildDemoData().photos).get(700001)!;
  expect(bytes.equals(new MediaStore().photo(photo, "native"))).toBe(true);

  await expect(page.getByTestId("platform-alert-title")).toHaveText("Success!");
  await expect(page.getByTestId("platform-alert-message")).toHaveText(
    "Image saved to Camera Roll.",
  );
  await page.screenshot({ path: "test-results/photo-save-success.png" });
  await page.getByTestId("platform-alert-button-0").click();

  const log = (await (await request.get("/__demo/requests")).json()) as Logged[];
  const fetched = log.find((entry) => entry.path === "/v1/photos/700001/native")!;
  expect(fetched.headers.authorization).toMatch(/^Bearer \S+$/);
  // The 1 opening the third group marks a version 1, time-based UUID; a random version 4 id would
  // not match.
  expect(fetched.headers["x-request-id"]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  expect(problems).toEqual([]);
});

// Registers one test per status; the status in the title keeps the two names apart.
for (const status of [404, 500]) {
  test(`a photo download answered ${status} is a failure: the problem alert and a report`, async ({
    page,
    request,
  }) => {
    await signedInAtTheBigCamp(page);
    // The fault answers each matching request, so a second try would fail as well. It lasts beyond
    // this test until the next beforeEach deletes it.
    await request.post("/__demo/faults", {
      data: { method: "GET", path: "/v1/photos/700002/native", status, times: "always" },
    });
    // Listening starts before the save, and the count is read last, after the alert and the
    // report, so that a late download has had time to show.
    let downloads = 0;
    page.on("download", () => (downloads += 1));
    await savePhoto(page, "700002");

    await expect(page.getByTestId("platform-alert-title")).toHaveText("Something went wrong");
    await expect(page.getByTestId("platform-alert-message")).toHaveText(
      "There seems to be an issue. Please try again.",
    );
    await page.screenshot({ path: `test-results/photo-save-${status}.png` });
    const reports = await page.evaluate(
      () =>
        (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo.errorReports.reports,
    );
    // Other reports may stand in the list, but one message must equal this text in full.
    expect(reports.map((report) => report.errorMessage)).toContain(
      `The photo download was answered ${status}`,
    );
    expect(downloads).toBe(0);
  });
}

test("where the browser cannot share files, sharing a photo downloads it and reports the share", async ({
  page,
}) => {
  await signedInAtTheBigCamp(page);
  const canShare = await page.evaluate(() => typeof navigator.share === "function");
  // Whether files go through the system sheet depends on the browser, so this is decided at run
  // time; with navigator.share present there would be no download to wait for.
  test.skip(canShare, "this browser shares through the system sheet");
  const download = page.waitForEvent("download");
  await page.evaluate(() =>
    (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo.photos.sharePhoto(
      "700003",
    ),
  );
  expect((await download).suggestedFilename()).toBe("photo-700003.jpg");
  const events = await page.evaluate(
    () => (globalThis as unknown as { __hollyfernDemo: Demo }).__hollyfernDemo.analytics.events,
  );
  // Comparing the whole filtered list also proves that the share was reported once only.
  expect(
    events.filter((event) => event.name === "photo_share").map((event) => event.params),
  ).toEqual([{ photoId: "700003", message: "downloaded" }]);
  await expect(page.getByTestId("spinner-modal")).toHaveCount(0);
});

test("a training photo picked as a blob: address reaches the server as the multipart part", async ({
  page,
  request,
}) => {
  await signedInAtTheBigCamp(page);
  // Drops the requests made while signing in and opening the camp, leaving those of the upload.
  await request.delete("/__demo/requests");
  const approval = await page.evaluate(async () => {
    // The picture is made inside the page because a blob: address works only in the browser
    // context that created it. toBlob reports through a callback, hence the promise around it.
    const canvas = document.createElement("canvas");
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#c08040";
    context.fillRect(0, 0, 64, 64);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), "image/jpeg"),
    );
    const address = URL.createObjectURL(blob);
    return (
      globalThis as unknown as { __hollyfernDemo: Demo }
    ).__hollyfernDemo.photos.submitTrainingPhoto("5003", address);
  });
  expect(approval).toBe("accepted");
  const log = (await (await request.get("/__demo/requests")).json()) as Logged[];
  const upload = log.find((entry) => entry.method === "POST" && entry.path === "/v2/faces")!;
  // facepersonid is the camper id passed to submitTrainingPhoto, and clientid is the camp opened
  // at the start.
  expect(upload.url).toBe("/v2/faces?clientid=417&personid=5001&facepersonid=5003");
  // Exactly one part is expected. Its type is image/jpg although the blob was made as image/jpeg,
  // so the part's type does not simply follow the blob's.
  expect(upload.parts).toEqual([
    expect.objectContaining({ name: "image", fileName: "image", contentType: "image/jpg" }),
  ]);
  // Shows that picture bytes were sent, since the blob: address as plain text would be shorter
  // than this.
  expect(upload.parts![0].size).toBeGreaterThan(100);
});
