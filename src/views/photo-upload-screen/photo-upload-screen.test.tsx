/*
 * Drives the crop page from a picked photo to the confirm page, with Image.getSize mocked and a
 * fake cropper giving the answers. The tests check what reaches the cropper, which photo the store
 * ends up with, what is reported and where navigation goes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { faceFinderRoot, fakeNavigation } from "../../models/test-support/face-finder-root";
import { photoCropperControl } from "../../platform/photo-cropper/fake";
import { PhotoUploadScreen } from "./photo-upload-screen";

/**
 * The store gets its camper and photo before rendering, because the page draws its crop view only
 * when there is a photo.
 */
async function open() {
  const built = faceFinderRoot([{ id: "71", firstName: "Zoe" }]);
  const store = built.root.facialRecognitionStore;
  store.setCurrentCamperId("71");
  store.setPhotoUrl("blob:picked");
  const navigation = fakeNavigation();
  await render(
    <RootStoreProvider value={built.root}>
      <PhotoUploadScreen navigation={navigation as never} route={{} as never} />
    </RootStoreProvider>,
  );
  return { ...built, store, navigation };
}

/**
 * The press handler is asynchronous and its promise is not returned to the press, so waiting for
 * setImmediate lets its pending steps finish before the assertions run.
 */
const done = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId("upload-done-button"));
    await new Promise((resolve) => setImmediate(resolve));
  });

beforeEach(() => photoCropperControl.reset());
afterEach(() => jest.restoreAllMocks());

describe("crop page", () => {
  test("DONE crops what the window shows to the face size and confirms", async () => {
    // Answers at once, so the centred rectangle has been reported before DONE is pressed. For 1200
    // by 800 that is the middle 800-pixel square, starting at x 200.
    jest.spyOn(Image, "getSize").mockImplementation((_, ok) => ok(1200, 800));
    const { store, navigation } = await open();
    photoCropperControl.answer("blob:cropped");
    await done();
    expect(photoCropperControl.crops).toEqual([
      { uri: "blob:picked", size: 600, rect: { x: 200, y: 0, width: 800, height: 800 } },
    ]);
    expect(store.croppedPhotoUrl).toBe("blob:cropped");
    expect(navigation.navigate).toHaveBeenCalledWith("photoConfirm");
  });

  // In the first case the cropper answers with an error. In the second no rectangle is ever
  // reported, so the page throws before calling the cropper. Both end in the same catch, hence one
  // report each.
  test.each([
    ["the crop fails", (ok: (w: number, h: number) => void) => ok(900, 900)],
    ["the photo cannot be read", (_: unknown, fail: (e: Error) => void) => fail(new Error("bad"))],
  ])("when %s: one report, and the uncropped photo goes on", async (_, getSize) => {
    jest
      .spyOn(Image, "getSize")
      .mockImplementation((__, ok, fail) => (getSize as (...a: unknown[]) => void)(ok, fail));
    const { store, navigation, analytics } = await open();
    photoCropperControl.answer(new Error("canvas refused"));
    await done();
    expect(store.croppedPhotoUrl).toBe("blob:picked");
    expect(analytics.reportHandledError).toHaveBeenCalledTimes(1);
    expect(analytics.reportHandledError).toHaveBeenCalledWith(expect.any(Error), {
      method: "cropPhoto",
    });
    expect(navigation.navigate).toHaveBeenCalledWith("photoConfirm");
  });
});
