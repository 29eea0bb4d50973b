/*
 * Drives the consent page through its checkbox, start button and fine-print link, with a real root
 * store behind it. Each test opens the page with chosen promo dates, presses, and compares both
 * the visible state and the stored consent.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { faceFinderRoot, fakeNavigation } from "../../models/test-support/face-finder-root";
import { FaceFinderOptInScreen } from "./face-finder-opt-in-screen";

/**
 * The argument seeds the stored promo dates; left empty, no consent has been given yet.
 */
async function open(promoStore: Record<string, string> = {}) {
  const built = faceFinderRoot([{ id: "71", firstName: "Zoe" }], { promoStore });
  const navigation = fakeNavigation();
  await render(
    <RootStoreProvider value={built.root}>
      <FaceFinderOptInScreen navigation={navigation as never} route={{} as never} />
    </RootStoreProvider>,
  );
  return { ...built, navigation };
}

/**
 * These helpers are functions so that every call queries the screen anew and sees the state after
 * the latest press.
 */
const box = () => screen.getByTestId("checkbox");
const start = () => screen.getByTestId("confirm-button");
const state = () => ({
  ticked: Boolean(box().props.accessibilityState?.checked),
  startEnabled: !start().props.accessibilityState?.disabled,
});

describe("face-finder consent", () => {
  // The start button is pressed once while disabled, to show that it leads nowhere without
  // consent.
  test("one press gives this season's consent, a second takes it back", async () => {
    const { root, navigation } = await open();
    expect(state()).toEqual({ ticked: false, startEnabled: false });
    await fireEvent.press(start());
    expect(navigation.replace).not.toHaveBeenCalled();

    await fireEvent.press(box());
    expect(state()).toEqual({ ticked: true, startEnabled: true });
    expect(root.promoStore.promoSeenThisSeason("facialRecognitionIntro")).toBe(true);
    await fireEvent.press(box());
    expect(state()).toEqual({ ticked: false, startEnabled: false });
    expect(root.promoStore.facialRecognitionIntro).toBeUndefined();
  });

  test("last season's consent counts for nothing: cleared by the first press, given by the second", async () => {
    // The first of July a year ago, as months count from 0. It is computed from today's date so
    // that it stays in an earlier year whenever the test runs.
    const lastYear = new Date(new Date().getFullYear() - 1, 6, 1).toISOString();
    const { root, navigation } = await open({ facialRecognitionIntro: lastYear });
    expect(state()).toEqual({ ticked: false, startEnabled: false });
    await fireEvent.press(start());
    expect(navigation.replace).not.toHaveBeenCalled();

    await fireEvent.press(box());
    expect(root.promoStore.facialRecognitionIntro).toBeUndefined();
    await fireEvent.press(box());
    expect(state()).toEqual({ ticked: true, startEnabled: true });
    // The camera takes the consent page's place: going back skips it.
    await fireEvent.press(start());
    expect(navigation.replace).toHaveBeenCalledWith("takePhoto");
  });

  test("the fine print's link opens the learn-more page", async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByTestId("fine-print-link"));
    expect(navigation.navigate).toHaveBeenCalledWith("faceFinderLearnMore");
  });
});
