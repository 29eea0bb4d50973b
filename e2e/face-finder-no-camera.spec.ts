/*
 * Checks the camera page when the browser refuses the camera: an init script replaces the two
 * browser calls that report it, then the flow runs to the shutter, which must open the permission
 * page.
 */
import { expect, test } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";

import { openDrawerPage, settled, signInToDemo } from "./portal-helpers";

test("without camera permission the shutter leads to its page", async ({ page, request }) => {
  await request.post("/__demo/reset");
  // A browser where the camera was refused for this site.
  await page.addInitScript(() => {
    // Rejects with NotAllowedError, as getUserMedia does when the user or the site settings
    // refuse.
    const refused = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    Object.defineProperty(navigator.mediaDevices, "getUserMedia", { value: refused });
    // The original is kept, bound, before it is replaced: query throws without its receiver, and
    // the replacement passes names other than "camera" on to it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    Object.defineProperty(navigator.permissions, "query", {
      value: (descriptor: PermissionDescriptor) =>
        descriptor.name === ("camera" as PermissionName)
          ? Promise.resolve({ state: "denied" } as PermissionStatus)
          : query(descriptor),
    });
  });
  await signInToDemo(page);
  await openDrawerPage(page, "My Campers");
  await page
    .getByTestId("camper-card")
    .filter({ hasText: "Ivy" })
    .getByTestId("camper-card-button")
    .click();
  await page.getByRole("checkbox", { name: "I accept" }).click();
  await page.getByTestId("confirm-button").click();
  await expect(page.getByTestId("camera-video")).toHaveCount(0);
  await page.getByTestId("take-photo-button").click();
  await expect(page.getByText("We need access to your camera")).toBeVisible();
  await page.screenshot({ path: "test-results/face-finder/no-camera.png" });
  // The journey's browser lets the app use the camera, so this page joins its contact sheet here.
  const sheet = resolve(__dirname, "..", "contact-sheet");
  // The recursive option also keeps this from failing when the folder is already there.
  mkdirSync(sheet, { recursive: true });
  await settled(page);
  await page.screenshot({ path: resolve(sheet, "no-camera-permissions.png") });
  await expect(page.getByRole("button", { name: "Open Settings" })).toBeVisible();
});
