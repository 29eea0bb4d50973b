/*
 * Runs the photo viewer against a real root store, with a mocked REST client and fakes for alerts,
 * photo files and settings. viewerRoot builds the store in the state a test needs, and openViewer
 * renders the page and lets its first asynchronous work finish. The tests then press controls or
 * change the store and look at the screen, the mocked calls and the fakes' records. The groups
 * follow a visit: opening and closing, links to a tagged photo, saving, the tag sheet, and the
 * footer's place.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { PhotoRecord } from "../../api/transforms";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { RootStoreModel, type RootStore } from "../../models/root-store/root-store";
import { fakeEnvironment } from "../../models/test-support/fake-environment";
import {
  CAMP_ID,
  deferred,
  PARENT_ID,
  photoRecord,
  TOKEN,
} from "../../models/test-support/photo-fixtures";
import { alertDialogControl } from "../../platform/alert-dialog/fake";
import { photoFilesControl } from "../../platform/photo-files/fake";
import { settingsOpenerControl } from "../../platform/settings-opener/fake";
import { getFooterStyles, PhotoScreen } from "./photo-screen";

type Params = { from?: "stream" | "taggedalbum"; personID?: string; photoID?: string };
type Permission = "granted" | "denied" | "blocked";

/**
 * Deliberately not in name order, so that the tag sheet's sorting shows: Ada must come before Zoe.
 */
const CAMPERS = [
  { id: "71", firstName: "Zoe" },
  { id: "72", firstName: "Ada" },
];

/**
 * A signed-in root whose photo store holds one list ("Album::301" unless named) of `count`
 * photos (ids 1001..), the photo at `index` current; the REST client's methods are jest mocks.
 */
function viewerRoot(
  options: {
    count?: number;
    /**
     * Left out, the first photo is current; null means that no photo is current.
     */
    index?: number | null;
    listKey?: string;
    /**
     * Left out, the list has no further page to ask for.
     */
    nextUrl?: string | null;
    totalPhotos?: number;
    /**
     * One tag per person: a second entry for the same personID would replace the first when the
     * map is built.
     */
    tags?: { photoID: string; personID: string }[];
    /**
     * Left out, the store knows no favourite state, which is what makes the page ask the server.
     */
    favorite?: boolean;
    /**
     * `check` is the state found first, `request` the answer when the user is asked; without
     * `request` the answer is "denied".
     */
    photoPermission?: { check: Permission; request?: Permission };
  } = {},
) {
  const count = options.count ?? 5;
  const listKey = options.listKey ?? "Album::301";
  const records: Record<string, PhotoRecord> = {};
  const ids: string[] = [];
  // Ids run from 1001, so index 2 is photo "1003".
  for (let n = 0; n < count; n += 1) {
    const record = photoRecord(1001 + n);
    records[record.id] = record;
    ids.push(record.id);
  }
  const permission = options.photoPermission ?? { check: "granted" };
  const { environment, analytics } = fakeEnvironment({
    setup: async () => undefined,
    check: async () => permission.check,
    request: async () => permission.request ?? "denied",
  });
  // Object.assign returns the same analytics object, so the two report mocks are added in place
  // and returned to the test under one name.
  const reports = Object.assign(analytics, {
    reportPhotoDownload: jest.fn(),
    reportPhotoShare: jest.fn(),
  });
  // Default answers: album pages fail, a photo is no favourite, a tag does not exist, and tagging
  // and untagging succeed. Tests override single answers where they need others.
  const api = {
    onReady: jest.fn(),
    attachRootStore: jest.fn(),
    getAlbumPhotos: jest.fn(async () => ({ kind: "server" })),
    getPhotoFavoriteStatus: jest.fn(async (_token: string, id: string) => ({
      kind: "ok",
      photoFavorite: { id, personID: PARENT_ID, isFavorite: false },
    })),
    checkPhotoTag: jest.fn(async () => ({ kind: "ok", photoTagExists: false })),
    tagPhoto: jest.fn(async () => ({ kind: "ok" })),
    untagPhoto: jest.fn(async () => ({ kind: "ok" })),
  };
  // Put in place before the root is created with this environment, so the stores meet the mocks
  // from the start.
  (environment as { api: unknown }).api = api;
  // Compared with undefined on purpose: `??` would also turn null into 0 and make the first photo
  // current.
  const index = options.index === undefined ? 0 : options.index;
  const root = RootStoreModel.create(
    {
      campStore: {
        camps: [
          {
            id: CAMP_ID,
            name: "Camp Pine",
            personId: PARENT_ID,
            users: CAMPERS.map((person) => ({
              ...person,
              personId: person.id,
              tiles: {
                parentEnrolled: false,
                parentReenrollment: false,
                childEnrolled: true,
                staffHired: false,
                user: false,
              },
            })),
          },
        ],
        currentCampId: CAMP_ID,
        tokenMap: { [CAMP_ID]: { clientId: CAMP_ID, personId: PARENT_ID, token: TOKEN } },
        keyDataStatus: "loaded",
      },
      photoStore: {
        photos: records,
        photoListMap: {
          [listKey]: {
            id: listKey,
            photos: ids,
            nextUrl: options.nextUrl ?? null,
            totalPhotos: options.totalPhotos ?? count,
          },
        },
        currentPhotoList: listKey,
        currentPhoto: index === null ? undefined : ids[index],
        personTags: Object.fromEntries(
          (options.tags ?? []).map(({ photoID, personID }) => [
            personID,
            {
              id: personID,
              tags: { [photoID]: { id: photoID, personID, self: "", isManualTag: true } },
            },
          ]),
        ),
        personFavorites:
          options.favorite === undefined || index === null
            ? {}
            : {
                [PARENT_ID]: {
                  id: PARENT_ID,
                  favorites: {
                    [ids[index]]: {
                      id: ids[index],
                      personID: PARENT_ID,
                      isFavorite: options.favorite,
                    },
                  },
                },
              },
      },
    },
    environment,
  );
  return { root, api, analytics: reports, ids };
}

/**
 * Stands in for the navigator. It reports itself as focused, which the page's work after a redraw
 * requires, and `emit` lets a test play a navigation event.
 */
function navigationMock() {
  // One listener per event name, which is enough for the page's single subscription; after
  // unsubscribing, `emit` does nothing.
  const listeners = new Map<string, () => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((name: string, listener: () => void) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    }),
    emit: (name: string) => listeners.get(name)?.(),
  };
}

async function openViewer(root: RootStore, params: Params = {}) {
  const navigation = navigationMock();
  const view = await render(
    <RootStoreProvider value={root}>
      <PhotoScreen navigation={navigation as never} route={{ params }} />
    </RootStoreProvider>,
  );
  // An empty async act lets promises that have already settled run on, so the favourite answer or
  // a quick lookup is in the store before the test looks.
  await act(async () => {});
  return { navigation, view };
}

// The fakes are shared by the whole file and keep what they recorded, so counts would otherwise
// carry over from one test to the next.
beforeEach(() => {
  alertDialogControl.reset();
  photoFilesControl.reset();
  settingsOpenerControl.reset();
});

describe("opening", () => {
  test("on the last loaded photo: the next page once, the pager hidden while it loads, the server's total", async () => {
    // Index 99 is the last of 100 loaded photos while the server has 250: the case in which
    // another page is needed.
    const { root, api } = viewerRoot({
      count: 100,
      index: 99,
      nextUrl: "/v1/photos?albumid=301&pagenumber=2",
      totalPhotos: 250,
    });
    // Held open by the test, so the state during loading can be looked at before the answer comes.
    const page = deferred<{ kind: string }>();
    api.getAlbumPhotos.mockReturnValueOnce(page.promise);
    await openViewer(root);

    expect(api.getAlbumPhotos).toHaveBeenCalledTimes(1);
    expect(api.getAlbumPhotos).toHaveBeenCalledWith(
      expect.objectContaining({ nextUrl: "/v1/photos?albumid=301&pagenumber=2", albumID: "301" }),
    );
    expect(screen.queryByTestId("photo-slider")).toBeNull();
    expect(screen.getByTestId("count-message")).toHaveTextContent("100 of 250");

    // The page fails: its address stays, and redraws do not ask for it again.
    await act(async () => page.resolve({ kind: "server" }));
    expect(screen.getByTestId("photo-slider")).toBeTruthy();
    // Each tap toggles the header and so redraws the page; two taps bring the header back, and the
    // counter can be read again.
    await fireEvent.press(screen.getAllByTestId("photo-page")[0]);
    await fireEvent.press(screen.getAllByTestId("photo-page")[0]);
    expect(api.getAlbumPhotos).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("count-message")).toHaveTextContent("100 of 250");
  });

  test("elsewhere in the list nothing is asked for; the favourite state is fetched once", async () => {
    // Photo 4 of 10 is far from the end, so the next address must stay unused although there is
    // one.
    const { root, api } = viewerRoot({ count: 10, index: 3, nextUrl: "/next" });
    // With a failed answer the favourite state stays undefined, so only the page's own memory can
    // prevent a second request.
    api.getPhotoFavoriteStatus.mockResolvedValue({ kind: "server" } as never);
    await openViewer(root);
    await fireEvent.press(screen.getAllByTestId("photo-page")[0]);
    await fireEvent.press(screen.getAllByTestId("photo-page")[0]);

    expect(api.getAlbumPhotos).not.toHaveBeenCalled();
    // Still unknown after a failed fetch, yet not asked again on every redraw.
    expect(api.getPhotoFavoriteStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("count-message")).toHaveTextContent("4 of 10");
  });

  test.each([
    ["known as a favourite", true, "star-filled.png", 0],
    ["known as no favourite", false, "star-open.png", 0],
  ])("a photo %s is not asked again and shows its star", async (_, favorite, icon, asked) => {
    const { root, api } = viewerRoot({ favorite });
    await openViewer(root);
    expect(api.getPhotoFavoriteStatus).toHaveBeenCalledTimes(asked);
    const star = screen.getByTestId("favorite-button");
    expect(screen.getByTestId("favorite-button-icon").props.source).toEqual({
      testUri: expect.stringContaining(icon),
    });
    expect(star.props.accessibilityLabel).toBe(favorite ? "Remove from favorites" : "Favorite");
  });

  test("from the stream there is no counter; a tap hides header and footer, the next shows them", async () => {
    // A list of one photo keeps a single "photo-page" on the screen, which getByTestId needs.
    const { root } = viewerRoot({ listKey: "StreamPhoto::1001", count: 1 });
    await openViewer(root, { from: "stream" });
    expect(screen.queryByTestId("count-message")).toBeNull();
    expect(screen.getByTestId("back-button")).toBeTruthy();

    await fireEvent.press(screen.getByTestId("photo-page"));
    expect(screen.queryByTestId("back-button")).toBeNull();
    expect(screen.queryByTestId("favorite-button")).toBeNull();
    await fireEvent.press(screen.getByTestId("photo-page"));
    expect(screen.getByTestId("favorite-button")).toBeTruthy();
  });

  test("a current photo that has left the list counts as 0", async () => {
    const { root, ids } = viewerRoot({ count: 3, index: 1 });
    await openViewer(root);
    // Only the list loses the photo; the store's current photo stays. The position becomes 0 and
    // the total drops from 3 to 2.
    await act(async () => {
      root.photoStore.currentPhotoList!.removePhoto({ id: ids[1] });
    });
    expect(screen.getByTestId("count-message")).toHaveTextContent("0 of 2");
  });

  test("nothing current and no photo named: back; a photo named without a person: the stream", async () => {
    const first = viewerRoot({ index: null });
    const { navigation } = await openViewer(first.root);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("back-button")).toBeNull();

    // A photo is named but no person, so no lookup can start and the page leaves for the stream
    // instead of going back.
    const second = viewerRoot({ index: null });
    const linked = await openViewer(second.root, { photoID: "1001" });
    expect(linked.navigation.navigate).toHaveBeenCalledWith("menu", { screen: "stream" });
    expect(linked.navigation.goBack).not.toHaveBeenCalled();
    expect(second.api.checkPhotoTag).not.toHaveBeenCalled();
  });

  test("closing clears the current photo and keeps the list", async () => {
    const { root } = viewerRoot();
    const { view } = await openViewer(root);
    // No "beforeRemove" was emitted here, so this covers the clearing done by the unmount alone.
    await act(async () => view.unmount());
    expect(root.photoStore.currentPhoto).toBeUndefined();
    expect(root.photoStore.currentPhotoList?.id).toBe("Album::301");
  });

  test("the photo is cleared as the close begins; one chosen during the close stays", async () => {
    const { root, ids } = viewerRoot();
    const { view, navigation } = await openViewer(root);
    // Plays the start of the closing while the page is still mounted.
    await act(async () => navigation.emit("beforeRemove"));
    expect(root.photoStore.currentPhoto).toBeUndefined();
    // The page below opens the viewer again before this one is gone.
    await act(async () => root.photoStore.photos.get(ids[3])!.select());
    // The unmount runs the clearing a second time; it must do nothing now, or it would wipe the
    // photo chosen in between.
    await act(async () => view.unmount());
    expect(root.photoStore.currentPhoto?.id).toBe(ids[3]);
  });
});

describe("a link to a tagged photo", () => {
  test("the photo already current starts no lookup", async () => {
    // Index 2 is photo "1003", the one the link names.
    const { root, api } = viewerRoot({ index: 2 });
    await openViewer(root, { photoID: "1003", personID: "71" });
    expect(api.checkPhotoTag).not.toHaveBeenCalled();
    expect(screen.getByTestId("count-message")).toHaveTextContent("3 of 5");
  });

  test.each([
    [
      "removed",
      { kind: "ok", photoTagExists: false },
      "This photo was either deleted or untagged.",
    ],
    ["error", { kind: "unknown", temporary: true }, "Something went wrong."],
  ])('"%s": the Oops! alert and the stream', async (_, answer, message) => {
    // No photo is current, so the link has to be looked up; the row's answer decides which message
    // appears.
    const { root, api } = viewerRoot({ index: null });
    api.checkPhotoTag.mockResolvedValueOnce(answer as never);
    const { navigation } = await openViewer(root, { photoID: "1003", personID: "71" });

    expect(api.checkPhotoTag).toHaveBeenCalledTimes(1);
    expect(alertDialogControl.shown.map(({ title, message: text }) => [title, text])).toEqual([
      ["Oops!", message],
    ]);
    expect(alertDialogControl.current()?.buttons.map((button) => button.text)).toEqual(["OK"]);
    expect(navigation.navigate).toHaveBeenCalledWith("menu", { screen: "stream" });
    expect(root.loadingStore.modalState).toBe("hide");
  });

  test("a lookup that outlasts the spinner goes to the stream without an alert", async () => {
    // Fake timers let the spinner's limit pass without a real wait.
    jest.useFakeTimers();
    try {
      const { root, api, analytics } = viewerRoot({ index: null });
      // A promise that never settles, so only the time-out can end the lookup.
      api.checkPhotoTag.mockReturnValueOnce(new Promise(() => undefined) as never);
      const { navigation } = await openViewer(root, { photoID: "1003", personID: "71" });
      expect(navigation.navigate).not.toHaveBeenCalled();

      await act(async () => {
        jest.advanceTimersByTime(60000);
      });
      expect(navigation.navigate).toHaveBeenCalledWith("menu", { screen: "stream" });
      expect(alertDialogControl.shown).toEqual([]);
      expect(analytics.timeout).toHaveBeenCalledWith(
        expect.objectContaining({ action: "fetchTaggedPhotoFromParams" }),
      );
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe("saving", () => {
  // The last value is the number of files saved: "denied" still leads to a question, and only its
  // answer decides.
  test.each([
    ["granted", { check: "granted" }, 1],
    ["denied, then allowed when asked", { check: "denied", request: "granted" }, 1],
    ["denied, and refused when asked", { check: "denied", request: "denied" }, 0],
  ] as const)("permission %s", async (_, photoPermission, saves) => {
    const { root } = viewerRoot({ photoPermission });
    await openViewer(root);
    await fireEvent.press(screen.getByTestId("download-button"));
    await act(async () => {});
    expect(photoFilesControl.saved).toHaveLength(saves);
    // Only the success alert of a save, never a permission message.
    expect(alertDialogControl.shown.map(({ title }) => title)).toEqual(saves ? ["Success!"] : []);
  });

  test("blocked: the access alert; No does nothing, Open Settings opens them; nothing is saved", async () => {
    const { root } = viewerRoot({ photoPermission: { check: "blocked" } });
    await openViewer(root);
    // Each pair is the index of the button to press and the number of times settings have been
    // opened so far: 0 is No, 1 is Open Settings.
    for (const [press, opened] of [
      [0, 0],
      [1, 1],
    ]) {
      await fireEvent.press(screen.getByTestId("download-button"));
      await act(async () => {});
      const alert = alertDialogControl.current()!;
      expect([alert.title, alert.message]).toEqual([
        "Can we access your photos?",
        "We need access so you can save or share this photo",
      ]);
      expect(alert.buttons.map((button) => button.text)).toEqual(["No", "Open Settings"]);
      await act(async () => alertDialogControl.press(press));
      expect(settingsOpenerControl.opened).toBe(opened);
    }
    expect(photoFilesControl.saved).toEqual([]);
  });

  test.each([
    ["named", "71", true],
    ["not named", undefined, false],
  ])(
    "from the stream with the person %s, the download counts as tagged: %s",
    async (_, personID, tagged) => {
      // No tag is put in the store, so the "tagged" value in the report can only come from the
      // person in the route.
      const { root, analytics } = viewerRoot({ listKey: "StreamPhoto::1001", count: 1 });
      await openViewer(root, { from: "stream", personID });
      await fireEvent.press(screen.getByTestId("download-button"));
      await act(async () => {});
      expect(analytics.reportPhotoDownload).toHaveBeenCalledTimes(1);
      // (photoID, succeeded, isTagged, isFavorite)
      expect(analytics.reportPhotoDownload.mock.calls[0].slice(0, 3)).toEqual([
        "1001",
        true,
        tagged,
      ]);
    },
  );
});

describe("the tag sheet", () => {
  test("the badge counts the parent's campers tagged on the photo and is not drawn at 0", async () => {
    // Person 99 is not among the parent's campers, so three tags give a badge of 2.
    const { root } = viewerRoot({
      tags: [
        { photoID: "1001", personID: "71" },
        { photoID: "1001", personID: "72" },
        { photoID: "1001", personID: "99" },
      ],
    });
    await openViewer(root);
    expect(screen.getByTestId("manual-tag-badge")).toHaveTextContent("2");
    // The tag of person 99 remains, yet the badge must go, because it counts campers and not tags.
    await act(async () => {
      root.photoStore.removePhotoTag({ photoID: "1001", personID: "71" });
      root.photoStore.removePhotoTag({ photoID: "1001", personID: "72" });
    });
    expect(screen.queryByTestId("manual-tag-badge")).toBeNull();
  });

  test("rows in name order, ticked while tagged; a press toggles the tag through the store", async () => {
    const { root, api } = viewerRoot({ tags: [{ photoID: "1001", personID: "71" }] });
    await openViewer(root);
    const rows = screen.getAllByTestId("manual-tag-person-row");
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(["Ada", "Zoe"]);
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);

    // The first row is Ada, person 72, who is not tagged yet, so the press adds a tag.
    await fireEvent.press(rows[0]);
    await act(async () => {});
    expect(api.tagPhoto).toHaveBeenCalledWith(expect.objectContaining({ personID: "72" }));
    expect(
      screen
        .getAllByTestId("manual-tag-person-row")
        .map((row) => row.props.accessibilityState.checked),
    ).toEqual([true, true]);
  });

  test.each([
    ["stream", "71", "71", "back"],
    ["taggedalbum", "71", "71", "closes the sheet"],
    ["taggedalbum", "71", "72", "stays"],
    ["stream", "71", "72", "stays"],
    [undefined, "71", "71", "stays"],
  ] as const)("from %s for %s, removing %s's tag: %s", async (from, routed, pressed, outcome) => {
    // Spied on the prototype because the sheet's instance is created inside the page, out of the
    // test's reach.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    const { root, api } = viewerRoot({
      listKey: from === "stream" ? "StreamPhoto::1001" : "TaggedAlbum::71",
      count: 1,
      tags: [
        { photoID: "1001", personID: "71" },
        { photoID: "1001", personID: "72" },
      ],
    });
    // The route's person is the one whose photos the parent was looking at; only removing that
    // person's tag may close something.
    const { navigation } = await openViewer(root, { from, personID: routed });
    await fireEvent.press(screen.getByTestId("manual-tag-button"));
    const row = screen
      .getAllByTestId("manual-tag-person-row")
      .find((candidate) => candidate.props.nativeID === `manual-tag-person-row-${pressed}`)!;
    await fireEvent.press(row);
    await act(async () => {});

    expect(navigation.goBack).toHaveBeenCalledTimes(outcome === "back" ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(outcome === "closes the sheet" ? 1 : 0);
    // The tag is removed on the server in all five cases; they differ only in what happens on the
    // screen.
    expect(api.untagPhoto).toHaveBeenCalledWith("1001", pressed, CAMP_ID, TOKEN);
    dismiss.mockRestore();
  });
});

// Upright only the bottom inset counts, turned only the right one: the last row's bottom of 21
// plays no part. toMatchObject compares just the keys listed.
test.each([
  [true, { bottom: 0, right: 0 }, { bottom: 0, flexDirection: "row" }],
  [true, { bottom: 34, right: 0 }, { bottom: 34, flexDirection: "row" }],
  [false, { bottom: 21, right: 44 }, { right: 44, flexDirection: "column" }],
])("footer: upright %s with insets %j sits at %j", (isPortrait, insets, expected) => {
  expect(getFooterStyles({ isPortrait, insets })).toMatchObject(expected);
});
