/*
 * Drives the camera page through its buttons, with fakes for the camera, permissions, picker,
 * cropper, alerts and platform, over a store tree from faceFinderRoot. A test sets the fakes'
 * answers, presses a button, then checks what was stored, where the page navigated or what was
 * reported. The fakes are shared by the whole file, so they are reset before each test, and a test
 * sets its own platform and answers after that.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { View } from "react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { faceFinderRoot, fakeNavigation } from "../../models/test-support/face-finder-root";
import { alertDialogControl } from "../../platform/alert-dialog/fake";
import { cameraControl } from "../../platform/camera/fake";
import { deviceInfoControl } from "../../platform/device-info/fake";
import { CROP_CANCELLED } from "../../platform/photo-cropper";
import { photoCropperControl } from "../../platform/photo-cropper/fake";
import { photoPickerControl } from "../../platform/photo-picker/fake";
import { permissionsControl } from "../../platform/permissions/fake";
import { TakePhotoScreen } from "./take-photo-screen";

/**
 * Mounts the page for one camper and hands back the pieces a test checks. The camera counts as
 * granted unless told otherwise, and answer is what a permission request will get. Both are set
 * before the render, because the page may ask as soon as it mounts.
 */
async function open(options: { camera?: "granted" | "denied" | "blocked"; answer?: "granted" | "denied" } = {}) {
  permissionsControl.setStatus("camera", options.camera ?? "granted");
  if (options.answer) permissionsControl.setRequestAnswer("camera", options.answer);
  const built = faceFinderRoot([{ id: "71", firstName: "Zoe" }]);
  const store = built.root.facialRecognitionStore;
  store.setCurrentCamperId("71");
  // A crop left from an earlier photo: it shows whether an action cleared the crop or left the
  // store alone.
  store.setCroppedPhotoUrl("blob:old-crop");
  const navigation = fakeNavigation();
  const view = await render(
    <RootStoreProvider value={built.root}>
      <TakePhotoScreen navigation={navigation as never} route={{} as never} />
    </RootStoreProvider>,
  );
  // Lets the permission work started on mount settle, so a test's first press meets a page that
  // knows its status.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return { ...built, store, navigation, view };
}

// The handlers run on the fakes' settled promises: one turn of the event loop lets them end.
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setImmediate(resolve));
  });

beforeEach(() => {
  permissionsControl.reset();
  cameraControl.reset();
  photoPickerControl.reset();
  photoCropperControl.reset();
  alertDialogControl.reset();
  deviceInfoControl.reset();
});

describe("camera page", () => {
  test("the shutter stores the new photo in place of any crop and pushes the confirm page", async () => {
    const { store, navigation } = await open();
    expect(screen.getByText(/Take an up close portrait of Zoe/)).toBeTruthy();
    cameraControl.answer("file:///shot.jpg");
    await press("take-photo-button");
    expect([store.photoUrl, store.croppedPhotoUrl]).toEqual(["file:///shot.jpg", undefined]);
    expect(navigation.push).toHaveBeenCalledWith("photoConfirm");
  });

  test("a capture that fails stores nothing and stays", async () => {
    const { store, navigation, analytics } = await open();
    cameraControl.answer(new Error("camera busy"));
    await press("take-photo-button");
    // The old crop survives, so a failed shot must not clear it ahead of the capture's result.
    expect([store.photoUrl, store.croppedPhotoUrl]).toEqual([undefined, "blob:old-crop"]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(analytics.reportHandledError).toHaveBeenCalled();
  });

  test("asked once on mount when denied; refused, the shutter leads to the permission page", async () => {
    const { navigation } = await open({ camera: "denied", answer: "denied" });
    expect(permissionsControl.requests).toEqual(["camera"]);
    expect(screen.queryByTestId("fake-camera")).toBeNull();
    await press("take-photo-button");
    expect(navigation.navigate).toHaveBeenCalledWith("noCameraPermissions");
    expect(cameraControl.shots).toBe(0);
  });

  // The columns are the status at mount, the title's words, the expected requests and the expected
  // route. The denied row lists two requests, one from the mount and one from the press, and no
  // navigation; the blocked row lists none, and the press navigates instead.
  test.each([
    ["denied", "requests it again", ["camera", "camera"], undefined],
    ["blocked", "leads to the permission page", [], "noCameraPermissions"],
  ] as const)("on Android a %s camera %s", async (camera, _, requests, route) => {
    // Set before open, so both the mount and the press run as Android.
    deviceInfoControl.set({ platformName: "android" });
    const { navigation } = await open({ camera, answer: "denied" });
    await press("take-photo-button");
    expect(permissionsControl.requests).toEqual(requests);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test("the flash follows the store and stays set for the next visit", async () => {
    const { store, view, root } = await open();
    await press("flash-button");
    expect(store.flashOn).toBe(true);
    // Leaving the page and opening it again.
    await view.rerender(<View />);
    // The plain View unmounted the page and dropped its local state. This is a new mount over the
    // same root, so the checked flag has to come from the store.
    await view.rerender(
      <RootStoreProvider value={root}>
        <TakePhotoScreen navigation={fakeNavigation() as never} route={{} as never} />
      </RootStoreProvider>,
    );
    expect(screen.getByTestId("flash-button").props.accessibilityState.checked).toBe(true);
  });
});

describe("gallery", () => {
  test("a pick replaces the photo and its crop and opens the crop page (web and iOS)", async () => {
    const { store, navigation, analytics } = await open();
    photoPickerControl.answer({ kind: "picked", uri: "blob:picked" });
    await press("album-button");
    expect([store.photoUrl, store.croppedPhotoUrl]).toEqual(["blob:picked", undefined]);
    expect(navigation.navigate).toHaveBeenCalledWith("photoUpload");
    // No platform is set in this test: after its reset the device fake reports ios, which leads to
    // the crop page and skips the system cropper.
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      "Photo uploaded from phone gallery",
      { os: "ios" },
      "system",
    );
  });

  // pickFromAlbum turns an exception into an answer of kind "error", so it ends in the same branch
  // as the "empty" answer. That branch returns before the store is touched.
  test.each([
    ["an error", new Error("no access")],
    ["no photo", { kind: "empty", answer: { assets: 0 } }],
  ] as const)("%s from the picker: the problem alert and a breadcrumb, nothing stored", async (_, answer) => {
    const { store, navigation, analytics } = await open();
    photoPickerControl.answer(answer as never);
    await press("album-button");
    expect(alertDialogControl.current()).toMatchObject({
      title: "Something went wrong",
      message: "There seems to be an issue. Please try again.",
    });
    expect(store.photoUrl).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      "Error on Photo uploaded from phone gallery",
      expect.objectContaining({ os: "ios" }),
      "system",
    );
  });

  test("a cancelled pick changes nothing", async () => {
    const { store, navigation } = await open();
    // No picker answer is set: after its reset the fake reports a cancelled pick, and
    // pickFromAlbum returns before it clears the old crop.
    await press("album-button");
    expect(store.croppedPhotoUrl).toBe("blob:old-crop");
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // After the title come the cropper's answer, the stored crop and the number of reported errors.
  // pickFromAlbum clears the old crop before the cropper opens, so a cancel and a failure both
  // leave undefined. The cancel code is swallowed, giving 0 reports, while another error gives 1.
  // All three rows still go on to confirm with the picked photo.
  test.each([
    ["crops", "file:///crop.jpg", "file:///crop.jpg", 0],
    ["is cancelled", Object.assign(new Error("cancelled"), { code: CROP_CANCELLED }), undefined, 0],
    ["fails", new Error("cropper broke"), undefined, 1],
  ] as const)("on Android the system cropper %s, then confirm", async (_, answer, crop, reports) => {
    deviceInfoControl.set({ platformName: "android" });
    const { store, navigation, analytics } = await open();
    photoPickerControl.answer({ kind: "picked", uri: "file:///picked.jpg" });
    photoCropperControl.answer(answer);
    await press("album-button");
    expect([store.photoUrl, store.croppedPhotoUrl]).toEqual(["file:///picked.jpg", crop]);
    // The size is CAMPER_FACE_IMAGE_SIZE, which cropPhotoAndroid passes along with the photo just
    // stored.
    expect(photoCropperControl.crops[0]).toMatchObject({ uri: "file:///picked.jpg", size: 600 });
    expect(navigation.navigate).toHaveBeenCalledWith("photoConfirm");
    expect(analytics.reportHandledError).toHaveBeenCalledTimes(reports);
  });
});
