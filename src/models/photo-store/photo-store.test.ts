/*
 * Exercises the photo store together with its lists, the album stores and the page fetches, on a
 * root built over a stubbed REST API. An album or list asks the photo store for a page, the fetch
 * calls the stub, and the result is written as records, tags or favourites and as ids in the list.
 * Many cases pin down what is kept when a page is empty, a photo lookup fails, a cleanup overtakes
 * a load, or there is no camp or token.
 */
import { onPatch, onSnapshot } from "mobx-state-tree";

import type { PhotoRecord } from "../../api/transforms";
import {
  CAMP_ID,
  deferred,
  PARENT_ID,
  photoRecord,
  photoRoot,
  TOKEN,
} from "../test-support/photo-fixtures";

/**
 * Person 71 is the default because `taggedRoot` sets up that person's tagged album.
 */
const tag = (photoId: number | string, personID = "71") => ({
  id: String(photoId),
  personID,
  self: `/v1/photos/${photoId}/person-tags/${personID}`,
  isManualTag: false,
  confidenceLevel: 88,
});
/**
 * Belongs to `PARENT_ID`, the person whose state a photo's `isFavorite` reads in these tests.
 */
const favorite = (photoId: number | string) => ({
  id: String(photoId),
  personID: PARENT_ID,
  isFavorite: true,
});
const byIds = (ids: readonly (string | number)[]) => ids.map((id) => photoRecord(id));

/** A REST stand-in whose photo lookup answers with the records of the ids asked. */
function lookupApi(extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can replace `getPhotosByIDs` itself, as the failing lookup
  // below does.
  return {
    getPhotosByIDs: jest.fn(async (_token: string, ids: string[]) => ({
      kind: "ok",
      photos: byIds(ids),
    })),
    ...extra,
  };
}

describe("photo records", () => {
  // Each row asks about photo 1. In `["2", "1"]` it sits at index 1 of two, the last place; in
  // `["1", "2"]` it sits at index 0. A null row sets no current list at all.
  test.each([
    ["no current list", null, false],
    ["an empty current list", [], false],
    ["a list where the photo is not last", ["1", "2"], false],
    ["a list without the photo", ["3", "4"], false],
    ["a list ending with the photo", ["2", "1"], true],
  ])("isLastInCurrentList with %s", (_name, ids, expected) => {
    const { root } = photoRoot({});
    const store = root.photoStore;
    // All four records are cached first, because a list holds only ids and finds its photos in
    // this cache.
    ["1", "2", "3", "4"].forEach((id) => store.addPhoto(photoRecord(id)));
    if (ids) {
      const list = store.setPhotoListMap("Album::301");
      list.setPhotoIds(ids);
      store.setCurrentPhotoList(list);
    }
    expect(store.photos.get("1")!.isLastInCurrentList).toBe(expected);
  });

  test("the direct address is preferred for display when there is one", () => {
    const { root } = photoRoot({});
    const plain = root.photoStore.addPhoto(photoRecord(1))!;
    const direct = root.photoStore.addPhoto(
      photoRecord(2, {
        thumbnailUrlDirect: "https://cdn.test/t",
        standardUrlDirect: "https://cdn.test/s",
      }),
    )!;
    // Photo 1 is given no direct addresses, so both getters fall back to the ordinary ones.
    expect([plain.getThumbnailUrl, plain.getStandardUrl]).toEqual([
      plain.thumbnailUrl,
      plain.standardUrl,
    ]);
    expect([direct.getThumbnailUrl, direct.getStandardUrl]).toEqual([
      "https://cdn.test/t",
      "https://cdn.test/s",
    ]);
  });

  test("tagged and isFavorite keep 'not tagged' and 'not known' apart", () => {
    const { root } = photoRoot({});
    const store = root.photoStore;
    const photo = store.addPhoto(photoRecord(1))!;
    // Null covers two cases: a person with no tags seen at all and, once photo 2 is tagged, a
    // person whose tags do not include this photo.
    expect(photo.tagged("71")).toBeNull();
    store.upsertPhotoTag(tag(2));
    expect(photo.tagged("71")).toBeNull();
    // This tag has no confidence level. It still gives an object with an undefined level, not
    // null, so the photo counts as tagged.
    store.upsertPhotoTag({ id: "1", personID: "71", self: "/v1/photos/1", isManualTag: true });
    expect(photo.tagged("71")).toEqual({ isManualTag: true, confidenceLevel: undefined });

    // Undefined means no favourite state has been seen; false is a state that was stored.
    expect(photo.isFavorite).toBeUndefined();
    store.upsertPhotoFavorite({ id: "1", personID: PARENT_ID, isFavorite: false });
    expect(photo.isFavorite).toBe(false);
    // Clearing the current camp turns the stored false back into unknown, so the answer depends on
    // the camp as well as on the record.
    root.campStore.setCurrentCampId(undefined);
    expect(photo.isFavorite).toBeUndefined();
  });
});

describe("photo lists", () => {
  test("removePhoto gives the place or -1 and moves the total only on a hit", () => {
    const { root } = photoRoot({});
    const list = root.photoStore.setPhotoListMap("Album::301");
    // No page has set a total here: the 3 comes from `addPhoto` adding one each time, starting at
    // 0.
    byIds([1, 2, 3]).forEach((data) => list.addPhoto(root.photoStore.addPhoto(data)!));
    expect(list.totalPhotos).toBe(3);
    expect(list.removePhoto({ id: "9" })).toBe(-1);
    expect(list.totalPhotos).toBe(3);
    expect(list.removePhoto({ id: "1" })).toBe(0);
    expect(list.photoIds).toEqual(["2", "3"]);
    expect(list.totalPhotos).toBe(2);
    // The list now holds 2 twice, which is why code that merges pages has to test membership
    // before adding.
    list.addPhoto("2");
    expect(list.photoIds).toEqual(["2", "3", "2"]);
  });

  test("a stream photo's list becomes current on getNextPhotos and asks the server nothing", async () => {
    const api = lookupApi();
    const { root } = photoRoot(api);
    // The second argument seeds a new list with that photo id. The repeated call finds the key in
    // use and must not add the photo again, so the total stays at 1.
    const list = root.photoStore.setPhotoListMap("StreamPhoto::5", "5");
    root.photoStore.setPhotoListMap("StreamPhoto::5", "5");
    expect(list.photoIds).toEqual(["5"]);
    expect(list.totalPhotos).toBe(1);
    await list.getNextPhotos();
    expect(root.photoStore.currentPhotoList).toBe(list);
    expect(api.getPhotosByIDs).not.toHaveBeenCalled();
  });

  test("setCurrentPhotoList: a key without a list changes nothing, no value clears", () => {
    const { root } = photoRoot({});
    const store = root.photoStore;
    const list = store.setPhotoListMap("Album::301");
    store.setCurrentPhotoList("Album::301");
    expect(store.currentPhotoList).toBe(list);
    store.setCurrentPhotoList("Album::999");
    expect(store.currentPhotoList).toBe(list);
    store.setCurrentPhotoList(undefined);
    expect(store.currentPhotoList).toBeUndefined();
  });

  test("addPhoto leaves a record with unchanged data untouched and updates a changed one", () => {
    const { root } = photoRoot({});
    const store = root.photoStore;
    const first = store.addPhoto(photoRecord(1))!;
    const patches: unknown[] = [];
    // Listening starts after the first add, so `patches` holds just what the later adds write.
    onPatch(store, (patch) => patches.push(patch));
    // The date passed here counts as equal to the fixture's own. Equal data gives back the same
    // instance and writes no patch, so observers of the record are not woken.
    expect(store.addPhoto(photoRecord(1, { date: "2024-07-02T14:05:00.000Z" }))).toBe(first);
    expect(patches).toEqual([]);
    store.addPhoto(photoRecord(1, { isMustSee: true }));
    expect(store.photos.get("1")!.isMustSee).toBe(true);
    expect(patches).not.toEqual([]);
  });
});

describe("album pages", () => {
  test("an album that was read to its end starts again at page 1 without repeating or refreshing photos", async () => {
    // Keyed by the address asked for, with a null `nextUrl` choosing `first`.
    const pages: Record<string, { photos: PhotoRecord[]; nextUrl: string | undefined }> = {
      first: { photos: byIds([1, 2]), nextUrl: "https://api.example.test/p2" },
      "https://api.example.test/p2": { photos: byIds([3]), nextUrl: undefined },
    };
    const getAlbumPhotos = jest.fn(async ({ nextUrl }: { nextUrl: string | null }) => ({
      kind: "ok",
      ...pages[nextUrl ?? "first"],
      totalPhotos: 3,
    }));
    const { root } = photoRoot({ getAlbumPhotos });
    root.albumStore.addAlbumToMap({
      id: "301",
      self: "/v1/albums/301",
      imageUrl: "",
      date: "2024-07-01",
      title: "Canoes",
      totalPhotos: 3,
    });
    const album = root.albumStore.albumsMap.get("301")!;
    // The first call reads page 1 and stores the address of page 2. The second reads page 2, which
    // has no next address, so the list's `nextUrl` becomes null. The third therefore sends null
    // and gets page 1 again.
    await album.getPhotos();
    await album.getPhotos();
    const before = root.photoStore.photos.get("1");
    // Page 1 now comes back with a changed photo 1. The list already holds its ids, so nothing is
    // appended, and the cached record stays the same instance.
    pages.first.photos = [photoRecord(1, { isMustSee: true }), photoRecord(2)];
    await album.getPhotos();

    expect(getAlbumPhotos.mock.calls.map(([args]) => args.nextUrl)).toEqual([
      null,
      "https://api.example.test/p2",
      null,
    ]);
    expect(getAlbumPhotos.mock.calls[0][0]).toMatchObject({
      token: TOKEN,
      albumID: "301",
      clientID: CAMP_ID,
    });
    expect(album.photos.map((photo) => photo.id)).toEqual(["1", "2", "3"]);
    expect(root.photoStore.photos.get("1")).toBe(before);
    // Reading page 1 again also puts its next address back, so a fourth call would ask for page 2.
    expect(album.photoList!.nextUrl).toBe("https://api.example.test/p2");
    expect(root.photoStore.currentPhotoList).toBe(album.photoList);
  });

  test("without a current camp or token the list is made current and nothing is asked", async () => {
    const getAlbumPhotos = jest.fn();
    // Either option alone is enough: without a camp, or with an empty token, the fetch finds no
    // session and returns before the API call.
    for (const options of [{ current: false }, { token: "" }]) {
      const { root } = photoRoot({ getAlbumPhotos }, options);
      const album = root.albumStore.addAlbumToMap({
        id: "301",
        self: "",
        imageUrl: "",
        date: "2024-07-01",
        title: "A",
        totalPhotos: 0,
      });
      await album.getPhotos();
      expect(root.photoStore.currentPhotoList?.id).toBe("Album::301");
    }
    expect(getAlbumPhotos).not.toHaveBeenCalled();
  });
});

describe("tagged and favourite pages", () => {
  function taggedRoot(
    pages: Record<
      string,
      { photoTags: ReturnType<typeof tag>[]; nextUrl?: string; totalPhotos: unknown }
    >,
    extra = {},
  ) {
    // `pages` is read at call time, so a test can change an entry between two loads and the next
    // answer follows it.
    const getTaggedAlbumPhotos = jest.fn(async (_t: string, _p: string, url: string | null) => ({
      kind: "ok",
      ...pages[url ?? "first"],
    }));
    const api = lookupApi({ getTaggedAlbumPhotos, ...extra });
    const { root, analytics } = photoRoot(api);
    // Gives person 71 a tagged album with a total of 1, so the `totalPhotos` of a page has an
    // album to land on.
    root.taggedAlbumStore.fetchTaggedAlbumsSuccess([{ personID: "71", totalPhotos: 1 }]);
    return { root, api, analytics, album: root.taggedAlbumStore.taggedAlbums[0] };
  }

  test("pages merge into one list ordered by id as a number, largest first", async () => {
    const { root, album } = taggedRoot({
      first: {
        photoTags: [tag(9), tag(100)],
        nextUrl: "https://api.example.test/t2",
        totalPhotos: 4,
      },
      "https://api.example.test/t2": { photoTags: [tag(10), tag(9), tag(1000)], totalPhotos: 5 },
    });
    // Page 1 brings 9 and 100, page 2 brings 10, 9 and 1000. The repeated 9 is listed once. Sorted
    // as plain text, largest first, 9 would come before 1000; compared by length first it comes
    // last.
    await album.getPhotos(true);
    await album.getPhotos();
    expect(album.photoList!.photoIds).toEqual(["1000", "100", "10", "9"]);
    expect(album.photoList!.nextUrl).toBeNull();
    // The album's total is the figure of the latest page, not the number of ids held, which is 4.
    expect(album.totalPhotos).toBe(5);
    // Five tag entries arrived, but tags are keyed by photo id, so the second 9 falls on the
    // first.
    expect(root.photoStore.personTags.get("71")!.tags.size).toBe(4);
  });

  test("a page without tags changes nothing, also on a refresh", async () => {
    const pages = {
      first: { photoTags: [tag(5)], nextUrl: "https://api.example.test/t2", totalPhotos: 7 },
    };
    const { album, root } = taggedRoot(pages);
    await album.getPhotos(true);
    pages.first = { photoTags: [], nextUrl: undefined as unknown as string, totalPhotos: 0 };
    // The store's own mark makes this a refresh although `getPhotos` gets no argument, so the
    // first page is asked for, not the stored next address.
    root.photoStore.setStatus("refreshing");
    await album.getPhotos();
    expect(album.photoList!.photoIds).toEqual(["5"]);
    // For a page without tags `photoIds` gives null, which ends the fetch before the photo lookup
    // and before anything is applied. The old address and the total of 7 stay, not the page's 0.
    expect(album.photoList!.nextUrl).toBe("https://api.example.test/t2");
    expect(album.totalPhotos).toBe(7);
  });

  test("a failed photo lookup records the tags but leaves the list and its next page for a retry", async () => {
    let lookupFails = false;
    const { root, album, api } = taggedRoot(
      {
        first: { photoTags: [tag(5)], nextUrl: "https://api.example.test/t2", totalPhotos: 3 },
        "https://api.example.test/t2": {
          photoTags: [tag(4)],
          nextUrl: "https://api.example.test/t3",
          totalPhotos: 3,
        },
      },
      {
        getPhotosByIDs: jest.fn(async (_t: string, ids: string[]) =>
          lookupFails ? { kind: "server" } : { kind: "ok", photos: byIds(ids) },
        ),
      },
    );
    await album.getPhotos(true);
    // From here the lookup answers with a failure, which `fetchPhotosByIDs` turns into null. An
    // empty array would instead mean that the page's photos no longer exist.
    lookupFails = true;
    await album.getPhotos();
    expect(album.photoList!.photoIds).toEqual(["5"]);
    // Still the address of the page that failed, not its `t3`. Moving on would skip photo 4 for
    // good, as later calls would start behind it.
    expect(album.photoList!.nextUrl).toBe("https://api.example.test/t2");
    expect(root.photoStore.personTags.get("71")!.tags.has("4")).toBe(true);
    // A refresh whose lookup fails keeps the photos shown.
    await album.getPhotos(true);
    expect(album.photoList!.photoIds).toEqual(["5"]);
    lookupFails = false;
    // The failed refresh left `nextUrl` alone too, so this call asks for the page with photo 4
    // again, and now its lookup succeeds.
    await album.getPhotos();
    expect(album.photoList!.photoIds).toEqual(["5", "4"]);
    // One lookup per load, in order: the first page, the failed second page, the failed refresh of
    // the first, and the retry of the second.
    expect((api.getPhotosByIDs as jest.Mock).mock.calls.map(([, ids]) => ids)).toEqual([
      ["5"],
      ["4"],
      ["5"],
      ["4"],
    ]);
  });

  test("a page that ends after cleanupCurrent fills no list, but its tags and total are kept", async () => {
    // The answer is held back so that `cleanupCurrent` runs while the request is still under way.
    const answer = deferred<unknown>();
    const getTaggedAlbumPhotos = jest.fn(() => answer.promise);
    const { root } = photoRoot(lookupApi({ getTaggedAlbumPhotos }));
    root.taggedAlbumStore.fetchTaggedAlbumsSuccess([{ personID: "71", totalPhotos: 1 }]);
    const album = root.taggedAlbumStore.taggedAlbums[0];
    const loading = album.getPhotos(true);
    root.taggedAlbumStore.cleanupCurrent();
    answer.resolve({
      kind: "ok",
      photoTags: [tag(5), tag(6)],
      nextUrl: "https://x.test/2",
      totalPhotos: 9,
    });
    await loading;
    expect(album.photoList!.photoIds).toEqual([]);
    // With no next address stored, the next load of this list starts at its first page.
    expect(album.photoList!.nextUrl).toBeNull();
    expect(root.photoStore.photos.size).toBe(0);
    // The person's side of the page is still written: both tags are stored and the album's total
    // goes from 1 to 9. Just the list and the photo cache are left alone.
    expect([...root.photoStore.personTags.get("71")!.tags.keys()]).toEqual(["5", "6"]);
    expect(album.totalPhotos).toBe(9);
  });

  test("a tag page of a person without a tagged album fills the list and moves no album total", async () => {
    const { root } = photoRoot(
      lookupApi({
        getTaggedAlbumPhotos: async () => ({
          kind: "ok",
          photoTags: [tag(3, "99")],
          totalPhotos: 1,
        }),
      }),
    );
    root.taggedAlbumStore.fetchTaggedAlbumsSuccess([{ personID: "71", totalPhotos: 4 }]);
    // The list's key alone says what to load, its type before the `::` and the person after it, so
    // person 99 can be paged without having an album.
    const list = root.photoStore.setPhotoListMap("TaggedAlbum::99");
    await list.getNextPhotos();
    expect(list.photoIds).toEqual(["3"]);
    // The one album belongs to person 71, and its 4 must not become the page's 1.
    expect(root.taggedAlbumStore.taggedAlbums[0].totalPhotos).toBe(4);
  });

  test("a page is applied in one step: one snapshot for a whole page of photos", async () => {
    const { root, album } = taggedRoot({
      first: { photoTags: Array.from({ length: 100 }, (_, i) => tag(i + 1)), totalPhotos: 100 },
    });
    const snapshots: unknown[] = [];
    const api = root.environment.api as unknown as { getPhotosByIDs: jest.Mock };
    api.getPhotosByIDs.mockImplementation(async (_t: string, ids: string[]) => {
      // Attached inside the lookup, so snapshots from the earlier steps of the load are not
      // counted and what remains comes from applying the page.
      onSnapshot(root.photoStore, (snapshot) => snapshots.push(snapshot));
      return { kind: "ok", photos: byIds(ids) };
    });
    await album.getPhotos(true);
    expect(album.photoList!.photoIds).toHaveLength(100);
    // Snapshot listeners run when the outermost action ends. Adding the 100 photos in separate
    // top-level actions would give a snapshot for each change.
    expect(snapshots).toHaveLength(1);
  });

  test("an empty favourites page on a refresh empties the list; the album's own total stays", async () => {
    // Handed out in call order, because both refreshes ask for the first page and no address tells
    // them apart.
    const pages = [
      { photoFavorites: [favorite(8), favorite(12)], totalPhotos: 2 },
      { photoFavorites: [], totalPhotos: 0 },
    ];
    const api = lookupApi({
      getFavoritesAlbumPhotos: jest.fn(async () => ({ kind: "ok", ...pages.shift() })),
    });
    const { root } = photoRoot(api);
    root.favoritesAlbumStore.fetchFavoritesAlbumsSuccess([{ personID: PARENT_ID, totalPhotos: 2 }]);
    const album = root.favoritesAlbumStore.currentFavoritesAlbum!;
    await album.getPhotos(true);
    expect(album.photoList!.photoIds).toEqual(["12", "8"]);
    expect(root.photoStore.photos.get("12")!.isFavorite).toBe(true);
    await album.getPhotos(true);
    expect(album.photoList!.photoIds).toEqual([]);
    // The list's total follows the page down to 0, while the album keeps the 2 it was created
    // with: unlike a tag page, a favourites page does not write the album's figure.
    expect(album.photoList!.totalPhotos).toBe(0);
    expect(album.totalPhotos).toBe(2);
    // Two pages but one lookup: with no ids `fetchPhotosByIDs` returns an empty array without a
    // request. Because that is not null, the empty page is still applied.
    expect(api.getPhotosByIDs).toHaveBeenCalledTimes(1);
  });

  test("a model without an identifier fails before any list is made", async () => {
    const { root } = photoRoot({});
    // Nothing follows the `::`, so there is no person to ask for. The call rejects before it makes
    // this list the current one.
    const list = root.photoStore.setPhotoListMap("TaggedAlbum::");
    await expect(list.getNextPhotos()).rejects.toThrow("ModelID should not be null");
    expect(root.photoStore.currentPhotoList).toBeUndefined();
  });

  test("reset leaves its breadcrumb and empties everything", () => {
    const { root, analytics } = photoRoot({});
    const store = root.photoStore;
    // Each part that `reset` has to clear is filled first, so a zero below cannot come from
    // something that was empty all along.
    store.setCurrentPhoto(store.addPhoto(photoRecord(1)));
    store.setCurrentPhotoList(store.setPhotoListMap("StreamPhoto::1", "1"));
    store.upsertPhotoTag(tag(1));
    store.upsertPhotoFavorite(favorite(1));
    store.reset();
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith("Photo Store Reset", {}, "process");
    expect([
      store.photos.size,
      store.photoListMap.size,
      store.personTags.size,
      store.personFavorites.size,
    ]).toEqual([0, 0, 0, 0]);
    // The current photo and list are separate from the maps. Left set, they would go on naming
    // entries the store no longer holds.
    expect([store.currentPhoto, store.currentPhotoList]).toEqual([undefined, undefined]);
  });
});
