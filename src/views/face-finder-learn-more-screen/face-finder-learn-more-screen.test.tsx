/*
 * Calls goToPrivacyPolicy directly, without rendering the page, and reads the results from the
 * fake link opener and the fake alert dialog.
 */
import { alertDialogControl } from "../../platform/alert-dialog/fake";
import { linkOpenerControl } from "../../platform/link-opener/fake";
import { goToPrivacyPolicy } from "./face-finder-learn-more-screen";

// Pins only the policy address; the rest of the configuration stays real.
jest.mock("../../config", () => ({
  ...jest.requireActual("../../config"),
  FACE_FINDER_PRIVACY_POLICY_URL: "https://hollyfern.example/legal/terms#privacy-policy",
}));

// Both fakes keep their state between tests, so opened links, shown alerts and arranged failures
// are cleared first.
beforeEach(() => {
  alertDialogControl.reset();
  linkOpenerControl.reset();
});

describe("privacy-policy link", () => {
  test("opens the policy outside the app", async () => {
    await goToPrivacyPolicy();
    expect(linkOpenerControl.opened).toEqual([
      "https://hollyfern.example/legal/terms#privacy-policy",
    ]);
    expect(alertDialogControl.shown).toHaveLength(0);
  });

  // Each row arranges its own failure before the call: a refused check gives the "unable to find"
  // text, a failed opening the generic one.
  test.each([
    ["no app can open it", () => linkOpenerControl.setCanOpen(() => false), "We were unable to find an application that can open that link."],
    ["opening fails", () => linkOpenerControl.failNextOpen(), "We were unable to open that link."],
  ])("%s: the Oops alert says so", async (_, arrange, message) => {
    arrange();
    await goToPrivacyPolicy();
    expect(alertDialogControl.current()).toMatchObject({ title: "Oops!", message });
  });
});
