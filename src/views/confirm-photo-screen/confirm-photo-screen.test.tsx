/*
 * Runs the confirm page against a real root store with a fake API, navigation and alert, and
 * checks where each upload answer leads. Every test starts with open, which queues the server's
 * answers and sets both a photo and its crop, then presses a button and looks at the store, the
 * calls and the route. The alert fake is shared between tests, so it is reset before each one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { alertDialogControl } from "../../platform/alert-dialog/fake";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { faceFinderRoot, fakeNavigation } from "../../models/test-support/face-finder-root";
import { ConfirmPhotoScreen } from "./confirm-photo-screen";

/**
 * An accepted upload; the page it leads to depends on whether the confirmation was seen before,
 * which the tests set through promoStore.
 */
const ACCEPTED = { kind: "ok", approval: "accepted", photoUrl: "https://api.example.test/face/1" };

/**
 * Answers are used up in order, one per upload, so two answers serve two presses. The store must
 * be filled before render for the first picture to be the crop.
 */
async function open(answers: unknown[], promoStore: Record<string, string> = {}) {
  const built = faceFinderRoot([{ id: "71", firstName: "Zoe" }], { promoStore });
  answers.forEach((answer) => built.api.submitTrainingPhoto.mockResolvedValueOnce(answer));
  const store = built.root.facialRecognitionStore;
  store.setCurrentCamperId("71");
  store.setPhotoUrl("blob:photo");
  store.setCroppedPhotoUrl("blob:crop");
  const navigation = fakeNavigation();
  await render(
    <RootStoreProvider value={built.root}>
      <ConfirmPhotoScreen navigation={navigation as never} route={{} as never} />
    </RootStoreProvider>,
  );
  return { ...built, store, navigation };
}

/**
 * The address of the picture on show, or undefined when the empty placeholder view is drawn.
 */
const shown = () => screen.getByTestId("confirmation-image").props.source?.uri;
/**
 * The photo address of each upload, in call order.
 */
const sent = (api: { submitTrainingPhoto: jest.Mock }) =>
  api.submitTrainingPhoto.mock.calls.map(([args]) => args.photoUrl);
const submit = () => fireEvent.press(screen.getByRole("button", { name: "SUBMIT PHOTO" }));

beforeEach(() => alertDialogControl.reset());

describe("confirm photo", () => {
  test("an upload that fails stays here and a second press sends the uncropped photo", async () => {
    // The first upload times out and the second is accepted, so the one test covers both the stay
    // and the move onward.
    const { api, navigation } = await open([{ kind: "timeout", temporary: true }, ACCEPTED]);
    expect(shown()).toBe("blob:crop");
    await submit();
    // The crop was dropped after the failure, so the page falls back to the whole photo.
    expect(shown()).toBe("blob:photo");
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(api.getCampersTrainingPhotoUrls).not.toHaveBeenCalled();
    await submit();
    expect(sent(api)).toEqual(["blob:crop", "blob:photo"]);
    expect(navigation.navigate).toHaveBeenCalledWith("faceFinderConfirm");
  });

  // Each row holds a title, the server's answer, the stored promo values, and the expected
  // navigation call as its method name followed by its arguments.
  test.each([
    ["rejected", { kind: "ok", approval: "rejected" }, {}, ["navigate", "faceFinderRejected"]],
    ["accepted, confirmation not yet seen", ACCEPTED, {}, ["navigate", "faceFinderConfirm"]],
    [
      "accepted, confirmation seen",
      ACCEPTED,
      { facialRecognitionConfirmed: new Date().toISOString() },
      ["popTo", "menu", { screen: "myCampers" }],
    ],
  ])("%s: the addresses reload, then the page goes on", async (_, answer, promos, [method, ...args]) => {
    const { api, navigation, store } = await open([answer], promos);
    await submit();
    expect(api.getCampersTrainingPhotoUrls).toHaveBeenCalledTimes(1);
    // The last row, for example, expects popTo("menu", { screen: "myCampers" }).
    expect(navigation[method as "navigate" | "popTo"]).toHaveBeenCalledWith(...args);
    expect(store.croppedPhotoUrl).toBeUndefined();
  });

  test("an unavailable face finder: its alert, and back to my campers at once", async () => {
    const { navigation } = await open([{ kind: "server" }]);
    await submit();
    expect(alertDialogControl.current()?.title).toBe(
      "Our Face Finder service is temporarily unavailable, please try again in a few minutes.",
    );
    // The alert is still up at this point: the page does not wait for it to be closed.
    expect(navigation.popTo).toHaveBeenCalledWith("menu", { screen: "myCampers" });
  });

  test("retake drops the crop and returns to the camera", async () => {
    const { navigation, store } = await open([]);
    await fireEvent.press(screen.getByRole("button", { name: "Retake Photo" }));
    expect(store.croppedPhotoUrl).toBeUndefined();
    expect(navigation.popTo).toHaveBeenCalledWith("takePhoto");
  });
});
