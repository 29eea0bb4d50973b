/*
 * Walks a camper's face photo through the app: card, consent, camera or gallery, crop, submit, and
 * the server's verdict. Before each test the demo server is reset and the page is left signed in
 * on My Campers, which is where startFlow begins; it ends on the camera page, from which shoot
 * leads to the submit page and pickFromGallery to the crop page. naturalSize then tells a square
 * crop from a whole camera picture, and faceUploads reads back what reached the server. Camera
 * frames come from Chromium's fake device, set up for the whole file.
 */
import { expect, type Page, test } from "@playwright/test";
import jpeg from "jpeg-js";

import { sceneJpeg } from "../demo-server/src/media/scene";
import { CHROMIUM_ARGS, CHROMIUM_PATH } from "./chromium";
import { openDrawerPage, signInToDemo } from "./portal-helpers";

// Chromium's own fake camera, its permission prompt answered yes.
test.use({
  launchOptions: {
    executablePath: CHROMIUM_PATH,
    args: [
      ...CHROMIUM_ARGS,
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
    ],
  },
});

type Logged = {
  method: string;
  path: string;
  status?: number;
  query: Record<string, string | string[]>;
  parts?: { name: string; size?: number }[];
};

/**
 * The server is asked for its log by method and path, so the result holds face uploads alone,
 * refused ones included; beforeEach empties the log, so they belong to the running test.
 */
async function faceUploads(page: Page): Promise<Logged[]> {
  const answer = await page.request.get("/__demo/requests?method=POST&path=/v2/faces");
  return (await answer.json()) as Logged[];
}

/**
 * Four bytes per pixel, each set to 10, make a nearly black picture: 640 by 480 takes 1,228,800
 * bytes before encoding at quality 80. The face finder refuses it, which the rejection test relies
 * on.
 */
const darkJpeg = (width: number, height: number) =>
  Buffer.from(jpeg.encode({ data: Buffer.alloc(width * height * 4, 10), width, height }, 80).data);

function camperCard(page: Page, name: string) {
  return page.getByTestId("camper-card").filter({ hasText: name });
}

/** From my campers through this season's consent to the camera page. */
async function startFlow(page: Page, camper: string) {
  // Consent must still be missing for this season. Once it is given the card skips to the camera,
  // and the wait for the consent heading below would time out.
  await camperCard(page, camper).getByTestId("camper-card-button").click();
  await expect(page.getByText("Find your camper faster!")).toBeVisible();
  await page.getByRole("checkbox", { name: "I accept" }).click();
  await expect(page.getByRole("checkbox", { name: "I accept" })).toBeChecked();
  await page.getByTestId("confirm-button").click();
  await expect(page.getByTestId("take-photo-button")).toBeVisible();
}

/** The shutter, once the fake camera's frames play in the preview. */
async function shoot(page: Page) {
  const video = page.getByTestId("camera-video");
  // videoWidth stays 0 until the video's metadata has loaded, so a press before that would have no
  // picture to take.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.getByTestId("take-photo-button").click();
}

async function pickFromGallery(page: Page, file: { name: string; buffer: Buffer }) {
  // The wait starts before the press, without being awaited, because the chooser event can fire
  // before the click returns and would then be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("album-button").click();
  await (await chooser).setFiles({ ...file, mimeType: "image/jpeg" });
  await expect(page.getByTestId("crop-image")).toBeVisible();
}

async function naturalSize(page: Page) {
  const picture = page.getByTestId("confirmation-image").locator("img");
  // naturalWidth is 0 until the picture has loaded, so the size is read after the poll. These are
  // the file's own pixels, not the size on screen, which is what makes them comparable with the
  // crop's 600 by 600.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return picture.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
    src: img.src,
  }));
}

test.beforeEach(async ({ page, request }) => {
  await request.post("/__demo/reset");
  await request.delete("/__demo/faults");
  await request.delete("/__demo/requests");
  await signInToDemo(page);
  await openDrawerPage(page, "My Campers");
  await expect(camperCard(page, "Ivy")).toBeVisible();
});

test("my campers, consent, camera, shutter, upload and the confirmation page", async ({ page }) => {
  // Page errors do not fail a test by themselves; they are collected from here on and compared
  // with [] at the end.
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));
  await expect(camperCard(page, "Milo").getByText("Photo Uploaded")).toBeVisible();
  await expect(camperCard(page, "Ivy").getByText("Photo Needed")).toBeVisible();
  await expect(camperCard(page, "Ivy").getByRole("button", { name: "GET STARTED" })).toBeVisible();
  await expect(
    camperCard(page, "Milo").getByRole("button", { name: "Update Photo" }),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/face-finder/my-campers.png" });

  await startFlow(page, "Ivy");
  await expect(page.getByText(/Take an up close portrait of Ivy/)).toBeVisible();
  // The fake camera's frames play in the preview before the shutter takes one.
  const video = page.getByTestId("camera-video");
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const flash = page.getByTestId("flash-button");
  await flash.click();
  await expect(flash).toHaveAttribute("aria-checked", "true");
  await page.screenshot({ path: "test-results/face-finder/camera.png" });
  await page.getByTestId("take-photo-button").click();

  const taken = await naturalSize(page);
  expect(taken.src).toMatch(/^blob:/);
  // The camera photo goes uncropped.
  expect(taken.width).not.toBe(taken.height);
  await page.getByRole("button", { name: "SUBMIT PHOTO" }).click();

  await expect(page.getByText("And here we go!")).toBeVisible();
  await page.screenshot({ path: "test-results/face-finder/confirmation.png" });
  const uploads = await faceUploads(page);
  expect(uploads.map((entry) => entry.status)).toEqual([200]);
  expect(uploads[0].query.facepersonid).toBe("5003");

  await page.getByRole("button", { name: "Okay, got it!" }).click();
  // No device registration has run yet: the web asks about notifications first.
  await expect(page.getByText("Turn on notifications?")).toBeVisible();
  await page.getByRole("button", { name: "NO, THANKS" }).click();
  await expect(camperCard(page, "Ivy").getByText("Photo Uploaded")).toBeVisible();
  await expect(camperCard(page, "Ivy").getByTestId("camper-card-avatar")).toBeVisible();
  expect(problems).toEqual([]);
});

test("gallery pick, the crop page, DONE, and confirm shows and sends the crop", async ({
  page,
}) => {
  await startFlow(page, "Milo");
  // The source is 900 by 600, so a square crop at full height can be at most 600 wide: the check
  // below expects 600 by 600 for that reason.
  await pickFromGallery(page, { name: "milo.jpg", buffer: sceneJpeg(7, 900, 600, true) });
  await page.screenshot({ path: "test-results/face-finder/crop.png" });
  // A drag to the left moves the picture under the oval.
  const crop = await page.getByTestId("crop-view").boundingBox();
  if (!crop) throw new Error("no crop view");
  await page.mouse.move(crop.x + crop.width / 2, crop.y + crop.height / 2);
  await page.mouse.down();
  // Five steps send moves in between, as a real drag does; a single jump of 60 px might not
  // register as one.
  await page.mouse.move(crop.x + crop.width / 2 - 60, crop.y + crop.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.getByTestId("upload-done-button").click();

  const cropped = await naturalSize(page);
  expect(cropped).toMatchObject({ width: 600, height: 600 });
  await page.getByRole("button", { name: "SUBMIT PHOTO" }).click();
  await expect(page.getByText("And here we go!")).toBeVisible();
  const [upload] = await faceUploads(page);
  expect(upload.status).toBe(200);
  expect(upload.query.facepersonid).toBe("5002");
});

test("a crop is never shown or sent with a later photo", async ({ page }) => {
  await startFlow(page, "Milo");
  await pickFromGallery(page, { name: "milo.jpg", buffer: sceneJpeg(9, 900, 600, true) });
  await page.getByTestId("upload-done-button").click();
  expect(await naturalSize(page)).toMatchObject({ width: 600, height: 600 });
  // Back by the header's arrows to the camera, and a new photo with the shutter.
  await page.getByRole("button", { name: /back/i }).first().click();
  // The first arrow leads from the submit page to the crop page, the second to the camera; waiting
  // here keeps the second press from landing on the page that is being left.
  await expect(page.getByTestId("upload-done-button")).toBeVisible();
  await page.getByRole("button", { name: /back/i }).first().click();
  await shoot(page);
  const shot = await naturalSize(page);
  // The crop before was 600 by 600; unequal sides show that this is the new camera picture and not
  // that crop.
  expect(shot.width).not.toBe(shot.height);
  await page.getByRole("button", { name: "SUBMIT PHOTO" }).click();
  await expect(page.getByText("And here we go!")).toBeVisible();
  // One upload for the whole test, so the earlier crop was not sent.
  expect((await faceUploads(page)).map((entry) => entry.status)).toEqual([200]);
});

test("a photo the face finder rejects leads to the rejected page and back to the camera", async ({
  page,
}) => {
  await startFlow(page, "Ivy");
  await pickFromGallery(page, { name: "dark.jpg", buffer: darkJpeg(640, 480) });
  await page.getByTestId("upload-done-button").click();
  await page.getByRole("button", { name: "SUBMIT PHOTO" }).click();
  await expect(page.getByText("Try again")).toBeVisible();
  // The refusal is the server's own answer to the dark picture; no fault is posted in this test.
  expect((await faceUploads(page)).map((entry) => entry.status)).toEqual([400]);

  await page.getByRole("button", { name: "RETAKE PHOTO" }).click();
  await expect(page.getByTestId("take-photo-button")).toBeVisible();
  // The camera page is the flow's own: the consent page it replaced is not below it.
  await page.getByRole("button", { name: /back/i }).first().click();
  await expect(camperCard(page, "Ivy").getByText("Photo Needed")).toBeVisible();
});

test("consent is needed again in a new season", async ({ page }) => {
  await startFlow(page, "Ivy");
  await page.getByRole("button", { name: /back/i }).first().click();
  // Same season: the card goes straight to the camera.
  await camperCard(page, "Ivy").getByTestId("camper-card-button").click();
  await expect(page.getByTestId("take-photo-button")).toBeVisible();
  await page.getByRole("button", { name: /back/i }).first().click();

  const nextYear = new Date();
  // Months count from 0, so this is 15 February of the next year: a run in 2030 moves to 15
  // February 2031.
  nextYear.setFullYear(nextYear.getFullYear() + 1, 1, 15);
  // A fixed clock changes what Date returns while timers keep running, so the app's animations and
  // waits can still finish.
  await page.clock.setFixedTime(nextYear);
  await camperCard(page, "Ivy").getByTestId("camper-card-button").click();
  const box = page.getByRole("checkbox", { name: "I accept" });
  await expect(box).not.toBeChecked();
  await expect(page.getByTestId("confirm-button")).toBeDisabled();
  // The old consent is cleared first, then given for this season.
  await box.click();
  // The box looks empty though last season's consent is still stored, so the first press gives
  // nothing and the button stays disabled.
  await expect(page.getByTestId("confirm-button")).toBeDisabled();
  await box.click();
  await expect(box).toBeChecked();
  await expect(page.getByTestId("confirm-button")).toBeEnabled();
});

test("an unavailable face finder is told over my campers; a second accepted photo goes straight back", async ({
  page,
  request,
}) => {
  await startFlow(page, "Ivy");
  // Posted with times 1, so the first upload gets the 503 and the two later ones in this test
  // reach the face finder.
  await request.post("/__demo/faults", {
    data: { method: "POST", path: "/v2/faces", status: 503, times: 1 },
  });
  await pickFromGallery(page, { name: "ivy.jpg", buffer: sceneJpeg(5, 800, 800, true) });
  await page.getByTestId("upload-done-button").click();
  await page.getByRole("button", { name: "SUBMIT PHOTO" }).click();
  await expect(page.getByTestId("platform-alert-title")).toHaveText(
    "Our Face Finder service is temporarily unavailable, please try again in a few minutes.",
  );
  await page.getByTestId("platform-alert-button-0").click();
  await expect(camperCard(page, "Ivy").getByText("Photo Needed")).toBeVisible();

  // Accepted once with the confirmation page seen, the next accepted photo returns here at once.
  await camperCard(page, "Ivy").getByTestId("camper-card-button").click();
  await shoot(page);
  await page.getByRole("button", { name: "SUBMIT PHOTO" }).click();
  await page.getByRole("button", { name: "Okay, got it!" }).click();
  await page.getByRole("button", { name: "NO, THANKS" }).click();
  await camperCard(page, "Ivy").getByTestId("camper-card-button").click();
  await shoot(page);
  await page.getByRole("button", { name: "SUBMIT PHOTO" }).click();
  await expect(camperCard(page, "Ivy").getByText("Photo Uploaded")).toBeVisible();
  await expect(page.getByText("And here we go!")).toHaveCount(0);
});
