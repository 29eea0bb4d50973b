/*
 * Runs the album, tagged-album and favourites-album stores inside a root built by the photo
 * fixtures, with the API calls replaced by mocks. Each group has its own way of scripting answers:
 * by page address, by person, or by promises settled by hand. The tests then read the stores to
 * check merging, ordering, which album stays current, and what a failed or empty answer leaves in
 * place. Calls on one store build on each other within a test, so their order matters.
 */
import type { AlbumRecord, TaggedAlbumRecord } from "../../api/transforms";
import { deferred, PARENT_ID, photoRecord, photoRoot, TOKEN } from "../test-support/photo-fixtures";

const album = (id: number, date: string, title = `Album ${id}`): AlbumRecord => ({
  id: String(id),
  self: `/v1/albums/${id}`,
  imageUrl: "",
  date,
  title,
  totalPhotos: 3,
});
/**
 * Leaves the imageUrl key out altogether when there is none, rather than setting it to undefined.
 */
const summary = (personID: string, totalPhotos: number, imageUrl?: string): TaggedAlbumRecord =>
  imageUrl === undefined ? { personID, totalPhotos } : { personID, totalPhotos, imageUrl };

describe("album store", () => {
  // Pages are keyed by the address the store asks for, with "first" standing for a request without
  // one. The mock looks the page up at each call, so a test may change its pages between loads.
  function albumsRoot(pages: Record<string, { albums: AlbumRecord[]; nextUrl?: string }>) {
    const getAlbums = jest.fn(async (_token: string, _camp: string, nextUrl?: string) => ({
      kind: "ok",
      totalAlbums: 4,
      ...pages[nextUrl ?? "first"],
    }));
    const { root, analytics } = photoRoot({ getAlbums });
    return { root, analytics, getAlbums, store: root.albumStore };
  }

  // Page one sorts to 2, 1, 3, as albums 1 and 3 share a date and keep their order. Page two adds
  // album 4, dated between them and album 2, giving 2, 4, 1, 3. Album 1 comes again with a new
  // title: its record is replaced, but its id is not listed twice.
  test("pages merge newest first, equal dates keep their order, a repeated album is replaced once", async () => {
    const { store, getAlbums } = albumsRoot({
      first: {
        albums: [album(1, "2024-07-01"), album(2, "2024-07-03"), album(3, "2024-07-01")],
        nextUrl: "https://api.example.test/a2",
      },
      "https://api.example.test/a2": {
        albums: [album(4, "2024-07-02"), album(1, "2024-07-01", "Renamed")],
      },
    });
    await store.getAlbums(true);
    await store.getAlbums();
    expect(store.albums.map((entry) => entry?.id)).toEqual(["2", "4", "1", "3"]);
    expect(store.albumsMap.get("1")!.title).toBe("Renamed");
    expect(store.nextUrl).toBeUndefined();
    expect(store.totalAlbums).toBe(4);
    // The end of the list: no next page, no request.
    await store.getAlbums();
    expect(getAlbums).toHaveBeenCalledTimes(2);
    // The first request carries no page address; "7" is the camp id the fixture root supplies.
    expect(getAlbums.mock.calls[0]).toEqual([TOKEN, "7", undefined]);
  });

  test("a refresh starts again from page 1, keeps records and the open album", async () => {
    const pages = {
      first: { albums: [album(1, "2024-07-01"), album(2, "2024-07-02")] as AlbumRecord[] },
    };
    const { store } = albumsRoot(pages);
    await store.getAlbums(true);
    store.setCurrentAlbum(store.albumsMap.get("1"));
    // The new first page lacks album 1, so the refreshed list must drop it.
    pages.first.albums = [album(2, "2024-07-02")];
    // The status is what makes the next call a refresh. The first load left no next page, so a
    // plain getAlbums would send no request, as the test above shows.
    store.setStatus("refreshing");
    await store.getAlbums();
    expect(store.albums.map((entry) => entry?.id)).toEqual(["2"]);
    // Replacing the list leaves the map alone. The current album is a reference looked up in that
    // map, so it still resolves although album 1 is no longer listed.
    expect(store.albumsMap.has("1")).toBe(true);
    expect(store.currentAlbum?.id).toBe("1");
    store.cleanupCurrent();
    expect(store.currentAlbum).toBeUndefined();
  });

  test("reset leaves its breadcrumb and forgets everything", async () => {
    const { store, analytics } = albumsRoot({
      first: { albums: [album(1, "2024-07-01")], nextUrl: "https://api.example.test/a2" },
    });
    await store.getAlbums(true);
    store.reset();
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith("Album Store Reset", {}, "process");
    expect([store.albumsMap.size, store.albums.length, store.nextUrl, store.totalAlbums]).toEqual([
      0,
      0,
      undefined,
      undefined,
    ]);
  });
});

describe("tagged-album store", () => {
  // Only person 72 has a training photo, and is placed second so that coming first in the requests
  // cannot be due to household order.
  const household = [
    { id: "71" },
    { id: "72", trainingPhotoUrl: "https://api.example.test/face/72" },
    { id: "73" },
    { id: PARENT_ID },
  ];

  // A person marked "fail", or not named in the totals, gets a server error. A total of 0 is a
  // good answer without a cover. The order array records who was asked, and when.
  function taggedRoot(totals: Record<string, number | "fail">) {
    const order: string[] = [];
    const getTaggedAlbum = jest.fn(async (_t: string, personId: string) => {
      order.push(personId);
      const total = totals[personId];
      if (total === "fail" || total === undefined) return { kind: "server" };
      return {
        kind: "ok",
        album: summary(personId, total, total ? `cover-${personId}` : undefined),
      };
    });
    const { root, analytics } = photoRoot({ getTaggedAlbum }, { household });
    return { root, analytics, order, getTaggedAlbum, store: root.taggedAlbumStore };
  }

  // Person 72 keeps an album with 0 photos because of the training photo, while 73 with 0 is
  // dropped. The parent's request fails and adds nothing, without losing the album of 71.
  test("persons with a training photo come first and always keep an album; others only when tagged", async () => {
    const { store, order } = taggedRoot({ "71": 4, "72": 0, "73": 0, [PARENT_ID]: "fail" });
    await store.getTaggedAlbums();
    expect(order[0]).toBe("72");
    // Sorted before comparing, so the order among persons without a training photo is left open.
    expect(order.slice(1).sort()).toEqual(["70", "71", "73"]);
    expect(
      store.taggedAlbums.map((entry) => [entry.personID, entry.totalPhotos, entry.imageUrl]),
    ).toEqual([
      ["72", 0, undefined],
      ["71", 4, "cover-71"],
    ]);
    expect(store.taggedAlbums[1].camper?.firstName).toBe("Person0");
  });

  test("nothing kept leaves the albums shown", async () => {
    // No answer here yields an album to keep: three persons have no tagged photos, and the request
    // for 72 fails in spite of the training photo. The album seeded for 73 must survive, although
    // 73 itself now answers 0.
    const { store, root } = taggedRoot({ "71": 0, "72": "fail", "73": 0, [PARENT_ID]: 0 });
    store.fetchTaggedAlbumsSuccess([summary("73", 2)]);
    await store.getTaggedAlbums();
    expect(store.taggedAlbums.map((entry) => entry.personID)).toEqual(["73"]);
    // With no current camp, a reload must also leave the shown albums as they are.
    root.campStore.setCurrentCampId(undefined);
    await store.getTaggedAlbums();
    expect(store.taggedAlbums).toHaveLength(1);
  });

  test("the same albums change nothing; a changed list selects the current person's album again", async () => {
    const { store } = taggedRoot({});
    store.fetchTaggedAlbumsSuccess([summary("71", 2), summary("72", 1)]);
    const held = store.taggedAlbums[0];
    store.setCurrentTaggedAlbum(store.taggedAlbumByPersonId("72"));
    store.fetchTaggedAlbumsSuccess([summary("71", 2), summary("72", 1)]);
    // toBe checks identity: an equal list must keep the same album nodes, not build new ones with
    // the same values.
    expect(store.taggedAlbums[0]).toBe(held);
    expect(store.currentTaggedAlbum?.personID).toBe("72");
    // The album of 72 changes from 1 photo to 3 and stays second. The selection follows the
    // person, so it now gives the new total. Once 72 is missing from the list, the selection
    // becomes null.
    store.fetchTaggedAlbumsSuccess([summary("73", 5), summary("72", 3)]);
    expect(store.currentTaggedAlbum?.personID).toBe("72");
    expect(store.currentTaggedAlbum?.totalPhotos).toBe(3);
    store.fetchTaggedAlbumsSuccess([summary("73", 5)]);
    expect(store.currentTaggedAlbum).toBeNull();
  });

  test("setCurrentTaggedAlbum without an album keeps the current one and reports it", () => {
    const { store, analytics } = taggedRoot({});
    store.fetchTaggedAlbumsSuccess([summary("71", 2)]);
    store.setCurrentTaggedAlbum(store.taggedAlbums[0]);
    store.setCurrentTaggedAlbum(undefined);
    expect(store.currentTaggedAlbum?.personID).toBe("71");
    expect(analytics.reportHandledError).toHaveBeenCalledWith(
      new Error("Cannot set currentTaggedAlbum with no tagged Album"),
      { location: "tagged-album-store.setCurrentTaggedAlbum()", TaggedAlbum: undefined },
    );
  });

  test("a reload that ends while another runs applies both, in the order they end", async () => {
    // Each request takes the next promise, so the test decides which reload ends first. The second
    // ends with 9, then the first with 4, and the later ending wins: the total is 4.
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    const { root } = photoRoot(
      { getTaggedAlbum: jest.fn(() => answers[call++].promise) },
      { household: [{ id: "71" }] },
    );
    const store = root.taggedAlbumStore;
    const first = store.getTaggedAlbums();
    const second = store.getTaggedAlbums();
    answers[1].resolve({ kind: "ok", album: summary("71", 9) });
    // Waiting here makes sure the 9 has been applied before the first request is answered.
    await second;
    answers[0].resolve({ kind: "ok", album: summary("71", 4) });
    await first;
    expect(store.taggedAlbums[0].totalPhotos).toBe(4);
  });
});

describe("favourites-album store", () => {
  // The album is selected by the load itself, without a call to set it. Leaving the page clears
  // the open photo list but not this selection; only reset gives it up.
  test("a load makes the parent's album current; cleanupCurrent keeps it, reset drops it", async () => {
    const getFavoritesAlbum = jest.fn(async () => ({
      kind: "ok",
      album: { personID: PARENT_ID, totalPhotos: 3 },
    }));
    const { root, analytics } = photoRoot({ getFavoritesAlbum });
    const store = root.favoritesAlbumStore;
    await store.getFavoritesAlbums();
    expect(getFavoritesAlbum).toHaveBeenCalledWith(TOKEN, PARENT_ID, "7");
    expect(store.currentFavoritesAlbum?.personID).toBe(PARENT_ID);
    expect(store.getByPerson(PARENT_ID)).toBe(store.currentFavoritesAlbum);
    expect(store.currentFavoritesAlbum?.date).toBeUndefined();
    // Gives cleanupCurrent an open list to clear; otherwise the undefined check below would hold
    // without it.
    root.photoStore.setCurrentPhotoList(root.photoStore.setPhotoListMap("FavoritesAlbum::70"));
    store.cleanupCurrent();
    expect(store.currentFavoritesAlbum?.personID).toBe(PARENT_ID);
    expect(root.photoStore.currentPhotoList).toBeUndefined();
    store.reset();
    expect(store.currentFavoritesAlbum).toBeNull();
    expect(store.favoritesAlbums).toHaveLength(0);
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      "Favorites Album Store Reset",
      {},
      "process",
    );
  });

  // The list starts as 30, 10, and photo 20 goes between them, not at the end. The second add
  // finds it there and changes nothing, so both totals go from 2 to 3 once. The second removal
  // finds nothing, so they return to 2 and not to 1.
  test("addPhotoToList puts a photo in its place once; removePhotoFromList takes it out", () => {
    const { root } = photoRoot({});
    const store = root.favoritesAlbumStore;
    store.fetchFavoritesAlbumsSuccess([{ personID: PARENT_ID, totalPhotos: 2 }]);
    const favorites = store.currentFavoritesAlbum!;
    const list = root.photoStore.setPhotoListMap("FavoritesAlbum::70");
    // Photos go into the store first, and the list takes the stored records. The fixture takes
    // numeric ids, while the list gives them back as strings.
    [30, 10].forEach((id) => list.addPhoto(root.photoStore.addPhoto(photoRecord(id))!));
    const photo = root.photoStore.addPhoto(photoRecord(20))!;
    favorites.addPhotoToList(photo);
    favorites.addPhotoToList(photo);
    expect(list.photoIds).toEqual(["30", "20", "10"]);
    expect([list.totalPhotos, favorites.totalPhotos]).toEqual([3, 3]);
    favorites.removePhotoFromList(photo);
    favorites.removePhotoFromList(photo);
    expect(list.photoIds).toEqual(["30", "10"]);
    expect([list.totalPhotos, favorites.totalPhotos]).toEqual([2, 2]);
  });
});
