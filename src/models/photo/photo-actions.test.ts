/*
 * Exercises a photo's favourite, tag, save and share actions on a store tree whose API calls,
 * rating prompt and platform modules are faked. One helper builds the tree and caches photo 20,
 * and a second adds a tag, a stream post and two album lists on top of it. The tests seed the
 * state that decides which way an action goes, run it, and read the outcome from the stores, the
 * mocks and the calls the fakes recorded. The platform fakes are state shared by the whole file,
 * so they are reset before each test.
 */
import { alertDialogControl } from "../../platform/alert-dialog/fake";
import { deviceInfoControl } from "../../platform/device-info/fake";
import { photoFilesControl } from "../../platform/photo-files/fake";
import { deferred, PARENT_ID, photoRecord, photoRoot, TOKEN } from "../test-support/photo-fixtures";

/**
 * Echoes the photo and person ids it was called with, so the resulting record lands on whichever
 * photo and person the action asked about; only the state is fixed in advance.
 */
const favoriteAnswer =
  (isFavorite: boolean) => async (_t: string, photoId: string, personID: string) => ({
    kind: "ok",
    photoFavorite: { id: photoId, personID, isFavorite },
  });

/**
 * The given API functions are spread last and so replace the defaults of the same name. The photo
 * starts without a favourite record or tags; tests that need them must add them.
 */
function actionsRoot(api: Record<string, unknown> = {}, options: { token?: string } = {}) {
  const { root, analytics } = photoRoot(
    {
      favoritePhoto: jest.fn(favoriteAnswer(true)),
      unfavoritePhoto: jest.fn(favoriteAnswer(false)),
      ...api,
    },
    options,
  );
  const extra = analytics as unknown as Record<string, jest.Mock>;
  extra.reportPhotoDownload = jest.fn();
  extra.reportPhotoShare = jest.fn();
  // Shares the same mock functions with the environment's analytics, which is where the photo's
  // actions look, so calls made there show up on the object the tests inspect.
  Object.assign(root.environment.analytics, extra);
  const rate = jest.spyOn(root.reviewStore, "rate").mockResolvedValue(undefined);
  // addPhoto gives undefined for data the model refuses; the assertion relies on the fixture
  // record being valid.
  const photo = root.photoStore.addPhoto(photoRecord(20))!;
  return {
    root,
    analytics: extra,
    photo,
    rate,
    api: root.environment.api as unknown as Record<string, jest.Mock>,
  };
}

// Without this, recorded downloads and alerts, planned failures and the Android platform name
// would leak into the next test and break checks on exact contents.
beforeEach(() => {
  photoFilesControl.reset();
  alertDialogControl.reset();
  deviceInfoControl.reset();
});

describe("favourites", () => {
  // No favourite record is seeded here, so the photo's state is undefined rather than false and
  // there is no direction to toggle in.
  test("without a known state nothing is sent", async () => {
    const { photo, api } = actionsRoot();
    await photo.toggleFavoriteStatus();
    expect(api.favoritePhoto).not.toHaveBeenCalled();
    expect(api.unfavoritePhoto).not.toHaveBeenCalled();
  });

  test("two quick presses favourite the photo once into the favourites list; un-favouriting takes it out", async () => {
    const { root, photo, api, rate, analytics } = actionsRoot();
    // The album must be known for the action to reach a list by person; the test further down
    // leaves this step out and sees no list change.
    root.favoritesAlbumStore.fetchFavoritesAlbumsSuccess([{ personID: PARENT_ID, totalPhotos: 1 }]);
    const list = root.photoStore.setPhotoListMap("FavoritesAlbum::70");
    list.addPhoto(root.photoStore.addPhoto(photoRecord(30))!);
    root.photoStore.upsertPhotoFavorite({ id: "20", personID: PARENT_ID, isFavorite: false });

    // Both toggles start before either answer arrives, so both see false and both send the
    // favourite call instead of the second one undoing the first. The list starts as 30 and must
    // end as 30, 20; adding the photo per answer would give 30, 20, 20.
    await Promise.all([photo.toggleFavoriteStatus(), photo.toggleFavoriteStatus()]);
    expect(api.favoritePhoto).toHaveBeenCalledTimes(2);
    expect(api.favoritePhoto).toHaveBeenCalledWith(TOKEN, "20", PARENT_ID, "7");
    expect(photo.isFavorite).toBe(true);
    expect(list.photoIds).toEqual(["30", "20"]);
    expect(rate).toHaveBeenCalled();
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      "Favorite Photo",
      { photoID: "20" },
      "user",
    );

    await photo.toggleFavoriteStatus();
    expect(photo.isFavorite).toBe(false);
    expect(list.photoIds).toEqual(["30"]);
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      "Un-favorite Photo",
      { photoID: "20" },
      "user",
    );
  });

  test("before the favourites album is loaded only the record changes; a failed call changes nothing", async () => {
    const { root, photo, api } = actionsRoot();
    root.photoStore.upsertPhotoFavorite({ id: "20", personID: PARENT_ID, isFavorite: false });
    await photo.toggleFavoriteStatus();
    expect(photo.isFavorite).toBe(true);
    // Toggling must not create a list as a side effect, since an empty map shows that nothing was
    // added for the unloaded album.
    expect(root.photoStore.photoListMap.size).toBe(0);
    // Replaces just the next answer. Its kind is not ok, so the state stays true from the first
    // toggle.
    api.unfavoritePhoto.mockResolvedValueOnce({ kind: "server" });
    await photo.toggleFavoriteStatus();
    expect(photo.isFavorite).toBe(true);
  });

  test("the favourite lookup gives the photo its state, false for none", async () => {
    const { photo } = actionsRoot({ getPhotoFavoriteStatus: jest.fn(favoriteAnswer(false)) });
    // The promise is held instead of awaited so the loading flag can be read while the lookup is
    // still pending; the flag has to be set before the action first yields.
    const loading = photo.getFavoriteStatus();
    expect(photo.isLoading).toBe(true);
    await loading;
    expect(photo.isFavorite).toBe(false);
  });
});

describe("tags", () => {
  // Person 71 is tagged on photo 20 and person 72 is not, so toggling 71 untags and toggling 72
  // tags. Both album lists hold the photo from the start, and the untag answer is a parameter so a
  // refusal can be tested.
  const tagRoot = (untag: unknown = { kind: "ok" }) => {
    const setup = actionsRoot({
      untagPhoto: jest.fn(async () => untag),
      tagPhoto: jest.fn(async () => ({ kind: "ok" })),
    });
    const { root } = setup;
    root.photoStore.upsertPhotoTag({
      id: "20",
      personID: "71",
      self: "/v1/photos/20/person-tags/71",
    });
    // The post's type, person and photo id together identify what an untag of 71 has to remove
    // from the stream.
    root.postStore.replacePosts(
      [
        {
          id: "1",
          created: "2024-07-02T10:00:00Z",
          self: "/v1/posts/1",
          type: "phototags",
          personID: "71",
          content: { ...photoRecord(20), personID: "71" },
        },
      ],
      undefined,
    );
    root.taggedAlbumStore.fetchTaggedAlbumsSuccess([
      { personID: "71", totalPhotos: 1 },
      { personID: "72", totalPhotos: 1 },
    ]);
    const list71 = root.photoStore.setPhotoListMap("TaggedAlbum::71", "20");
    const list72 = root.photoStore.setPhotoListMap("TaggedAlbum::72", "20");
    return { ...setup, list71, list72 };
  };

  test("an untag while another person's album is open: tag record and stream post go, that list stays", async () => {
    const { root, photo, list71, list72, analytics } = tagRoot();
    root.taggedAlbumStore.setCurrentTaggedAlbum(root.taggedAlbumStore.taggedAlbumByPersonId("72"));
    await photo.togglePhotoTag("71");
    expect(photo.tagged("71")).toBeNull();
    expect(root.postStore.posts).toHaveLength(0);
    // Person 71's own list keeps the photo too: the action reaches albums through the current one,
    // which belongs to 72 here.
    expect([list71.photoIds, list72.photoIds]).toEqual([["20"], ["20"]]);
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      "remove photo tag",
      { photoID: "20", personID: "71", responseKind: "ok" },
      "user",
    );
  });

  test("an untag of the open album's person takes the photo out of its list", async () => {
    const { root, photo, list71 } = tagRoot();
    root.taggedAlbumStore.setCurrentTaggedAlbum(root.taggedAlbumStore.taggedAlbumByPersonId("71"));
    await photo.togglePhotoTag("71");
    expect(list71.photoIds).toEqual([]);
    // The album was seeded with a total of 1, so removing its photo must also lower the count, to
    // 0.
    expect(root.taggedAlbumStore.currentTaggedAlbum?.totalPhotos).toBe(0);
  });

  test("a failed untag changes nothing and its breadcrumb carries the kind", async () => {
    const { root, photo, list71, analytics } = tagRoot({ kind: "forbidden" });
    root.taggedAlbumStore.setCurrentTaggedAlbum(root.taggedAlbumStore.taggedAlbumByPersonId("71"));
    await photo.togglePhotoTag("71");
    expect(photo.tagged("71")).not.toBeNull();
    expect(list71.photoIds).toEqual(["20"]);
    expect(root.postStore.posts).toHaveLength(1);
    // The breadcrumb is left for refused and successful untags alike, while the record, list and
    // post change only on success.
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      "remove photo tag",
      { photoID: "20", personID: "71", responseKind: "forbidden" },
      "user",
    );
  });

  test("a manual tag is recorded as manual without confidence; no list changes", async () => {
    const { photo, api, list72 } = tagRoot();
    await photo.togglePhotoTag("72");
    expect(api.tagPhoto).toHaveBeenCalledWith({
      photoID: "20",
      personID: "72",
      token: TOKEN,
      clientID: "7",
    });
    // The mocked answer carries no tag data, so the manual flag has to come from the app itself.
    // toEqual treats an undefined property like an absent one.
    expect(photo.tagged("72")).toEqual({ isManualTag: true, confidenceLevel: undefined });
    expect(list72.photoIds).toEqual(["20"]);
  });
});

describe("save", () => {
  test("downloads with the token and a v1 request id, saves, and says so the iOS way", async () => {
    const { photo, analytics, rate } = actionsRoot();
    await photo.saveToCameraRoll(true);
    const [download] = photoFilesControl.downloads;
    expect(download.url).toBe(photo.nativeUrl);
    expect(download.fileName).toBe("photo-20.jpg");
    expect(download.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // The 1 opening the third group is the version digit of a time-based UUID.
    expect(download.headers["X-Request-ID"]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(photoFilesControl.saved).toHaveLength(1);
    expect(alertDialogControl.shown.map(({ title, message }) => [title, message])).toEqual([
      ["Success!", "Image saved to Camera Roll."],
    ]);
    expect(alertDialogControl.shown[0].buttons).toEqual([{ text: "ok" }]);
    expect(rate).toHaveBeenCalled();
    expect(analytics.reportPhotoDownload).toHaveBeenCalledWith("20", true, true, false);
  });

  test("on Android the message names the photos app", async () => {
    deviceInfoControl.set({ platformName: "android" });
    const { photo, rate } = actionsRoot();
    await photo.saveToCameraRoll(false);
    expect(alertDialogControl.shown[0].message).toBe("Image saved to photos.");
    // The argument decides about the rating prompt: true asked for it in the test above, false
    // must not.
    expect(rate).not.toHaveBeenCalled();
  });

  test("without a token the spinner shows briefly and nothing else happens", async () => {
    const { photo, root, analytics } = actionsRoot({}, { token: "" });
    // This spy still runs the real method, so the spinner state checked below is the store's own.
    const show = jest.spyOn(root.loadingStore, "show");
    await photo.saveToCameraRoll(false);
    expect(show).toHaveBeenCalled();
    expect(root.loadingStore.modalState).toBe("hide");
    expect(photoFilesControl.downloads).toEqual([]);
    expect(alertDialogControl.shown).toEqual([]);
    expect(analytics.reportHandledError).not.toHaveBeenCalled();
  });

  test("a failed download shows the problem alert and reports it and the failed download", async () => {
    const { photo, analytics } = actionsRoot();
    photoFilesControl.fail("download", new Error("The photo download was answered 500"));
    await photo.saveToCameraRoll(false);
    expect(alertDialogControl.shown.map(({ title }) => title)).toEqual(["Something went wrong"]);
    expect(analytics.reportHandledError).toHaveBeenCalledWith(
      new Error("The photo download was answered 500"),
      { method: "savePhoto" },
    );
    expect(analytics.reportPhotoDownload).toHaveBeenCalledWith(
      "20",
      false,
      false,
      false,
      "The photo download was answered 500",
    );
  });

  test("a save that outlasts the spinner shows the problem alert, unreported, and may still succeed", async () => {
    // Fake timers must be in place before the save starts, or the spinner's time limit would run
    // on the real clock.
    jest.useFakeTimers();
    try {
      const { photo, analytics, root } = actionsRoot();
      const slow = deferred<void>();
      photoFilesControl.hold("download", slow.promise);
      const saving = photo.saveToCameraRoll(false);
      await jest.advanceTimersByTimeAsync(60_000);
      // The save settles although the download is still held, because the spinner's limit ends the
      // wait without cancelling the work.
      await saving;
      expect(alertDialogControl.shown.map(({ title }) => title)).toEqual(["Something went wrong"]);
      expect(analytics.reportHandledError).not.toHaveBeenCalled();
      expect(root.loadingStore.modalState).toBe("hide");
      slow.resolve();
      // Advancing by zero lets the pending promise steps run, so the released download can finish
      // and show its second alert.
      await jest.advanceTimersByTimeAsync(0);
      expect(alertDialogControl.shown.map(({ title }) => title)).toEqual([
        "Something went wrong",
        "Success!",
      ]);
    } finally {
      // Restored in finally so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe("share", () => {
  test("a dismissed sheet is reported like a share, and the copy is deleted", async () => {
    const { photo, analytics, root } = actionsRoot();
    photoFilesControl.answerShare({ message: "dismissed" });
    await photo.sharePhoto();
    expect(photoFilesControl.shared[0]).toMatchObject({
      message: "Image shared from the Hollyfern mobile app",
      subject: "Image from camp",
    });
    expect(analytics.reportPhotoShare).toHaveBeenCalledWith({
      photoId: "20",
      message: "dismissed",
    });
    expect(photoFilesControl.removed.map((file) => file.fileName)).toEqual(["photo-20.jpg"]);
    expect(root.loadingStore.modalState).toBe("hide");
  });

  // Each row gives a thrown value and the message reported for it: an Error keeps its own, an
  // object with a message is wrapped in an Error, and 42 has none, so it becomes Unknown Error.
  test.each([
    ["an error", new Error("sheet broke"), "sheet broke"],
    ["a value with a message", { message: "no app" }, "no app"],
    ["anything else", 42, "Unknown Error"],
  ])(
    "a share that throws %s is reported, alerted, and its copy deleted",
    async (_name, thrown, message) => {
      const { photo, analytics, root } = actionsRoot();
      photoFilesControl.fail("share", thrown);
      await photo.sharePhoto();
      expect(analytics.reportHandledError).toHaveBeenCalledWith(new Error(message), {
        method: "sharePhoto",
      });
      expect(alertDialogControl.shown.map(({ title }) => title)).toEqual(["Something went wrong"]);
      expect(photoFilesControl.removed).toHaveLength(1);
      // A thrown failure counts as an error and not as a share, unlike a dismissed sheet, yet the
      // downloaded copy is removed in both cases.
      expect(analytics.reportPhotoShare).not.toHaveBeenCalled();
      expect(root.loadingStore.modalState).toBe("hide");
    },
  );

  test("without a token the spinner goes again and nothing is downloaded", async () => {
    const { photo, root } = actionsRoot({}, { token: "" });
    await photo.sharePhoto();
    expect(photoFilesControl.downloads).toEqual([]);
    expect(root.loadingStore.modalState).toBe("hide");
  });
});
