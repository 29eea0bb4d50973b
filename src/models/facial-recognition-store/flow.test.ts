/*
 * Checks the three pure decisions of the training-photo flow: where a camper card leads, what the
 * shutter does and where an ended upload goes. Each table row lists the inputs and then the
 * expected step, and the test title is built from the row.
 */
import { camperCardStep, hasConsentThisSeason, shutterStep, uploadStep } from "./flow";

/**
 * The two answers are set independently, so a test can build pairs that disagree, such as no
 * record but seen this season.
 */
const promos = (seen: Date | undefined, thisSeason: boolean) => ({
  facialRecognitionIntro: seen,
  promoSeenThisSeason: () => thisSeason,
});

describe("face-finder flow steps", () => {
  test.each([
    ["no summer services, whatever the consent", false, promos(new Date(), true), "featureSettingsRequired"],
    ["consent this season", true, promos(new Date(), true), "takePhoto"],
    ["consent from an earlier season", true, promos(new Date(2020, 5, 1), false), "faceFinderOptIn"],
    ["no consent", true, promos(undefined, false), "faceFinderOptIn"],
  ] as const)("a card's button with %s", (_, hasSummerServices, consent, step) => {
    expect(camperCardStep({ hasSummerServices }, consent)).toBe(step);
  });

  test("consent needs both the record and this season", () => {
    expect(hasConsentThisSeason(promos(undefined, true))).toBe(false);
    expect(hasConsentThisSeason(promos(new Date(), false))).toBe(false);
  });

  // Only "denied" and "blocked" refuse a capture, so "unavailable" with a view still captures.
  // Without a view even "granted" does not: Android then asks again, other platforms report
  // missing permission.
  test.each([
    ["granted", true, false, "capture"],
    ["unavailable", true, true, "capture"],
    ["granted", false, false, "noCameraPermissions"],
    ["denied", true, false, "noCameraPermissions"],
    ["blocked", true, true, "noCameraPermissions"],
    ["denied", true, true, "requestPermission"],
    ["granted", false, true, "requestPermission"],
  ] as const)("the shutter with the camera %s, a view %s, on Android %s", (camera, view, android, step) => {
    expect(shutterStep(camera, view, android)).toBe(step);
  });

  test.each([
    ["error", false, "stay"],
    ["waiting", true, "stay"],
    ["azureError", true, "azureUnavailable"],
    ["rejected", false, "faceFinderRejected"],
    ["accepted", false, "faceFinderConfirm"],
    ["accepted", true, "myCampers"],
  ] as const)("an upload ending %s (confirmation seen %s)", (approval, seen, step) => {
    expect(uploadStep(approval, seen)).toBe(step);
  });
});
