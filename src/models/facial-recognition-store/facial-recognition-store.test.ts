/*
 * Exercises the face-finder store inside a root built from photo fixtures, with the upload call
 * replaced by a mock. The cases follow submitPhoto from its preconditions through the spinner to
 * the approval it leaves behind. They also check the side effects: failure events, handled-error
 * reports, the image cache, the camper's photo address and the push prompt. The promise's value
 * tells whether a submission was attempted; its outcome stands in approval.
 */
import { getSnapshot } from "mobx-state-tree";

import { imageCacheControl } from "../../platform/image-cache/fake";
import { CAMP_ID, PARENT_ID, photoRoot, TOKEN } from "../test-support/photo-fixtures";

const household = [{ id: "72" }, { id: "71" }, { id: PARENT_ID }];

function faceRoot(submit: jest.Mock, options: { current?: boolean; token?: string } = {}) {
  const { root, analytics } = photoRoot({ submitTrainingPhoto: submit }, { household, ...options });
  const spinner: string[] = [];
  const loading = root.loadingStore;
  // The real method is bound before the spy replaces it. Looked up later, inside the mock, it
  // would be the mock itself and call itself without end.
  const doWithSpinner = loading.doWithSpinner.bind(loading);
  jest.spyOn(loading, "doWithSpinner").mockImplementation((action, metadata, step) => {
    spinner.push(action);
    return doWithSpinner(action, metadata, step);
  });
  const store = root.facialRecognitionStore;
  return { root, analytics, store, spinner };
}

// The count of cache clears is shared by the tests, which expect exact values (0 or 1), so it
// starts afresh each time.
beforeEach(() => imageCacheControl.reset());

describe("face-finder store", () => {
  test("camper choice, photo, crop, flash and reset", () => {
    const { store } = faceRoot(jest.fn());
    expect(store.currentCamper?.id).toBe("72");
    store.setPhotoUrl("file:///a.jpg");
    store.setCroppedPhotoUrl("file:///a-crop.jpg");
    store.setCurrentCamperId("71");
    // Choosing another camper drops the photo but keeps the crop.
    expect([store.camperId, store.photoUrl, store.croppedPhotoUrl]).toEqual([
      "71",
      undefined,
      "file:///a-crop.jpg",
    ]);
    expect(store.currentCamper?.id).toBe("71");
    store.setCurrentCamperId("99");
    // An id outside the household gives no camper; it does not fall back to "72", which is current
    // while nothing is chosen.
    expect(store.currentCamper).toBeUndefined();
    store.toggleFlash();
    store.setUploadFromCamera(true);
    store.resetAllButOptedIn();
    // toEqual treats a key holding undefined like an absent one, so the undefined entries only
    // rule out leftover values.
    expect(getSnapshot(store)).toEqual({
      approval: "accepted",
      camperId: undefined,
      croppedPhotoUrl: undefined,
      flashOn: false,
      photoUrl: undefined,
      uploadFromCamera: false,
    });
  });

  test.each([
    ["no current camp", { current: false }, "71"],
    ["no token", { token: "" }, "71"],
    ["no chosen camper", {}, undefined],
    ["a camper who is not in the household", {}, "99"],
  ])("with %s nothing is sent or shown: false and 'error'", async (_name, options, camperId) => {
    const submit = jest.fn();
    const { store, spinner, analytics } = faceRoot(submit, options);
    // In the row without an id the choice stays unset. currentCamper would still give "72", as the
    // first test shows, but that default is not enough to submit.
    if (camperId) store.setCurrentCamperId(camperId);
    store.setPhotoUrl("file:///a.jpg");
    await expect(store.submitPhoto()).resolves.toBe(false);
    expect(store.approval).toBe("error");
    expect(submit).not.toHaveBeenCalled();
    expect(spinner).toEqual([]);
    expect(analytics.reportHandledError).not.toHaveBeenCalled();
  });

  // A rejected face comes as kind "ok" with approval "rejected" and keeps that approval; an answer
  // whose kind is "rejected" ends as "error". Only the "server" kind becomes "azureError".
  test.each([
    ["a rejected face", { kind: "ok", approval: "rejected" }, "rejected"],
    ["a server error", { kind: "server" }, "azureError"],
    ["not found", { kind: "not-found" }, "error"],
    ["a refused photo for another reason", { kind: "rejected" }, "error"],
    ["no connection", { kind: "cannot-connect", temporary: true }, "error"],
  ])("%s gives its approval and one failed_face_train event", async (_name, answer, approval) => {
    const { store, root } = faceRoot(jest.fn(async () => answer));
    const reportFailedFaceTrain = jest.fn();
    (root.environment.analytics as unknown as Record<string, unknown>).reportFailedFaceTrain =
      reportFailedFaceTrain;
    store.setCurrentCamperId("71");
    store.setPhotoUrl("file:///a.jpg");
    // True although the photo was not accepted: the request was made.
    await expect(store.submitPhoto()).resolves.toBe(true);
    expect(store.approval).toBe(approval);
    // Comparing the whole call list also proves that the event was sent exactly once.
    expect(reportFailedFaceTrain.mock.calls).toEqual([[answer]]);
    expect(imageCacheControl.clears).toBe(0);
  });

  test("a failing step is reported and counts as a time-out", async () => {
    const { store, root, analytics } = faceRoot(
      jest.fn(async () => Promise.reject(new Error("socket"))),
    );
    const reportFailedFaceTrain = jest.fn();
    (root.environment.analytics as unknown as Record<string, unknown>).reportFailedFaceTrain =
      reportFailedFaceTrain;
    store.setCurrentCamperId("71");
    store.setPhotoUrl("file:///a.jpg");
    await expect(store.submitPhoto()).resolves.toBe(true);
    expect(store.approval).toBe("error");
    expect(analytics.reportHandledError).toHaveBeenCalledWith(new Error("socket"), {
      method: "submitTrainingPhoto",
    });
    // The thrown error goes to the handled-error report, while the event gets a time-out result in
    // its place.
    expect(reportFailedFaceTrain).toHaveBeenCalledWith({ kind: "timeout", temporary: true });
  });

  test("the spinner's time-out gives 'error' without a handled-error report", async () => {
    jest.useFakeTimers();
    try {
      const { store, root, analytics } = faceRoot(jest.fn(() => new Promise(() => undefined)));
      (root.environment.analytics as unknown as Record<string, unknown>).reportFailedFaceTrain =
        jest.fn();
      store.setCurrentCamperId("71");
      store.setPhotoUrl("file:///a.jpg");
      // Not awaited yet: the upload never settles, so the promise can only end once the fake clock
      // below has moved past the spinner's limit.
      const result = store.submitPhoto();
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(result).resolves.toBe(true);
      expect(store.approval).toBe("error");
      expect(analytics.reportHandledError).not.toHaveBeenCalled();
      expect(root.loadingStore.modalState).toBe("hide");
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test("an accepted crop: new address with cachebust, image cache emptied, breadcrumb, prompt only after confirmation", async () => {
    const answer = {
      kind: "ok",
      approval: "accepted",
      photoUrl: "https://api.example.test/v2/faces/1/image",
    };
    const submit = jest.fn(async () => answer);
    const { store, root, analytics, spinner } = faceRoot(submit);
    const showPushPrompt = jest
      .spyOn(root.alertStore, "showPushPrompt")
      .mockResolvedValue(undefined);
    store.setCurrentCamperId("71");
    store.setPhotoUrl("file:///a.jpg");
    store.setCroppedPhotoUrl("file:///a-crop.jpg");
    // Fixes the clock, because its value ends up as cachebust in the expected address.
    jest.spyOn(Date, "now").mockReturnValue(1_720_000_000_000);
    await expect(store.submitPhoto()).resolves.toBe(true);
    expect(submit).toHaveBeenCalledWith({
      camperID: "71",
      photoUrl: "file:///a-crop.jpg",
      token: TOKEN,
      clientID: CAMP_ID,
      personID: PARENT_ID,
    });
    expect(spinner).toEqual(["submitTrainingPhoto"]);
    expect(store.approval).toBe("accepted");
    // The query carries personid 70, the parent's, although the photo belongs to camper 71.
    expect(store.currentCamper?.trainingPhotoUrl).toBe(
      `${answer.photoUrl}?clientid=7&personid=70&cachebust=1720000000000`,
    );
    expect(imageCacheControl.clears).toBe(1);
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith("Face Train Succcess", answer, "user");
    expect(showPushPrompt).not.toHaveBeenCalled();

    // The first accepted photo showed no prompt; with this promo set, the second one does.
    root.promoStore.setPromo("facialRecognitionConfirmed");
    // Without a crop the next submission falls back to the full photo, a.jpg, which the first
    // success left in place.
    store.resetCropUrl();
    await store.submitPhoto();
    expect(submit).toHaveBeenLastCalledWith(expect.objectContaining({ photoUrl: "file:///a.jpg" }));
    expect(showPushPrompt).toHaveBeenCalledWith("faceFinder");
    jest.restoreAllMocks();
  });
});
