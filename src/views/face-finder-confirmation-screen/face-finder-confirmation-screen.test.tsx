/*
 * Presses the confirmation page's button under different platforms and registration states and
 * checks which push path follows. The gotIt helper builds the stores, renders the page, presses
 * the button and returns the two spies; the tests then assert on the prompt and the token
 * registration, of which one at most may be called.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { faceFinderRoot, fakeNavigation } from "../../models/test-support/face-finder-root";
import { deviceInfoControl } from "../../platform/device-info/fake";
import { FaceFinderConfirmation } from "./face-finder-confirmation-screen";

/**
 * Also asserts what holds in every case, with or without a camp: the promo is recorded for this
 * season and the page returns to the camper list.
 */
async function gotIt(options: { platform: "ios" | "android" | "web"; initial: boolean; current?: boolean }) {
  deviceInfoControl.set({ platformName: options.platform });
  const built = faceFinderRoot([{ id: "71", firstName: "Zoe" }], { current: options.current });
  const { notificationStore, alertStore } = built.root;
  notificationStore.setInitialRegistration(options.initial);
  // Both spies replace the real methods, so neither a prompt nor a registration actually runs.
  const prompt = jest.spyOn(alertStore, "showPushPrompt").mockResolvedValue(undefined);
  const register = jest
    .spyOn(notificationStore, "registerDeviceToken")
    .mockResolvedValue(undefined as never);
  const navigation = fakeNavigation();
  await render(
    <RootStoreProvider value={built.root}>
      <FaceFinderConfirmation navigation={navigation as never} route={{} as never} />
    </RootStoreProvider>,
  );
  await fireEvent.press(screen.getByRole("button", { name: "Okay, got it!" }));
  expect(built.root.promoStore.promoSeenThisSeason("facialRecognitionConfirmed")).toBe(true);
  expect(navigation.popTo).toHaveBeenCalledWith("menu", { screen: "myCampers" });
  return { prompt, register };
}

// The platform name lives in a fake shared by the tests, so it is put back after each one.
afterEach(() => deviceInfoControl.reset());

describe("face-finder confirmation", () => {
  test.each(["ios", "web"] as const)("on %s before any registration: the push prompt", async (platform) => {
    const { prompt, register } = await gotIt({ platform, initial: true });
    expect(prompt).toHaveBeenCalledWith("faceFinder");
    expect(register).not.toHaveBeenCalled();
  });

  // Two separate reasons to skip the prompt: Android registers directly even the first time, and
  // iOS does so once the first registration is over.
  test.each([
    ["android", true],
    ["ios", false],
  ] as const)("on %s (first registration %s): registers under camp and parent", async (platform, initial) => {
    const { prompt, register } = await gotIt({ platform, initial });
    expect(prompt).not.toHaveBeenCalled();
    // The key joins the camp's id and the person's id with a double colon, here 7 and 70.
    expect(register).toHaveBeenCalledWith("", undefined, "7::70");
  });

  test("without a current camp: neither, but the page is recorded as seen", async () => {
    const { prompt, register } = await gotIt({ platform: "ios", initial: true, current: false });
    expect(prompt).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });
});
