/** @jest-environment node */
import { FULL_CAMP_ID } from "../../../demo-server/src/data/accounts";
import type { RootStore } from "../root-store/root-store";
import { signedInDemoRoot, demoServerForTests } from "../test-support/demo-root";

const FULL = String(FULL_CAMP_ID);
const demo = demoServerForTests();
let root: RootStore;

beforeEach(async () => {
  root = await signedInDemoRoot();
  // Drops whatever the sign-in sent, so each test sees only its own requests.
  await demo.server.clearRequests();
});

/**
 * Gives the requests in the log's order as method and path; the query is left out.
 */
async function sent(): Promise<string[]> {
  return (await demo.server.requests()).map((request) => `${request.method} ${request.path}`);
}

/** Milo's tags, newest photo first, as the server pages them. */
async function miloTagIds(): Promise<string[]> {
  const { api } = root.environment;
  const ids: string[] = [];
  // Null asks for the first page. It would also end a plain `while` before its first round, hence
  // the `do`.
  let url: string | undefined | null = null;
  do {
    const page = await api.getTaggedAlbumPhotos(
      root.campStore.campTokenFor(FULL)!,
      "5002",
      url,
      FULL,
    );
    // A failed page stops the test here; otherwise a shortened list would pass for the whole one.
    if (page.kind !== "ok") throw new Error(page.kind);
    ids.push(...page.photoTags.map((tag) => tag.id));
    url = page.nextUrl;
  } while (url);
  return ids;
}

test("a camp switch preloads the stream's first page and the household's tagged albums", async () => {
  await root.campStore.changeCamp(root.campStore.campById(FULL)!);

  const log = await demo.server.requests();
  const stream = log.filter((request) => request.path === "/v1/posts");
  expect(stream).toHaveLength(1);
  // The order of the person ids counts in this comparison, while further query fields would be
  // allowed.
  expect(stream[0].query).toMatchObject({
    clientid: FULL,
    personid: ["5002", "5003", "5004", "5001"],
    pagenumber: "1",
    pagesize: "20",
  });
  expect(root.postStore.posts).toHaveLength(20);
  expect(root.postStore.nextUrl).toContain("pagenumber=2");

  const summaries = (await sent()).filter((line) =>
    /^GET \/v1\/photos\/person-tags\/\d+$/.test(line),
  );
  // Milo has a training photo, so his summary is asked first.
  expect(summaries[0]).toBe("GET /v1/photos/person-tags/5002");
  // Sorted, because requests sent together may arrive in any order.
  expect([...summaries].sort()).toEqual(
    ["5001", "5002", "5003", "5004"].map((id) => `GET /v1/photos/person-tags/${id}`),
  );
  const albums = root.taggedAlbumStore.taggedAlbums;
  // All four were asked, but 5001 and 5004 get no album: without a training photo, a summary
  // counting 0 photos is dropped.
  expect(albums.map((album) => album.personID)).toEqual(["5002", "5003"]);
  expect(albums[0].totalPhotos).toBe(130);
  expect(albums[1].totalPhotos).toBeGreaterThan(1000);
  expect(albums[0].imageUrl).toMatch(/\/v1\/photos\/\d+\/thumbnail\?clientid=417$/);
  expect(albums[0].camper?.firstName).toBe("Milo");
});

describe("showTaggedPhoto", () => {
  // Sets the camp by id instead of switching to it, so no albums are preloaded and
  // `showTaggedPhoto` has to load them. The campers are needed because the album load asks once
  // for each of the camp's users.
  beforeEach(async () => {
    root.campStore.setCurrentCampId(FULL);
    await root.campStore.currentCamp!.getCampers();
    await demo.server.clearRequests();
  });

  test("a photo among the person's newest tagged photos opens: 'success'", async () => {
    const [newest] = await miloTagIds();
    await expect(
      root.taggedAlbumStore.showTaggedPhoto({ photoID: newest, personID: "5002" }),
    ).resolves.toBe("success");
    expect(root.photoStore.currentPhoto?.id).toBe(newest);
    expect(root.taggedAlbumStore.currentTaggedAlbum?.personID).toBe("5002");
    expect(root.photoStore.currentPhotoList?.id).toBe("TaggedAlbum::5002");
    // Only the first page is loaded: 100 of Milo's 130 photos.
    expect(root.photoStore.currentPhotoList?.photoIds).toHaveLength(100);
  });

  test("a tag the server no longer has gives 'removed' and loads no album", async () => {
    const outcome = await root.taggedAlbumStore.showTaggedPhoto({
      photoID: "700001",
      personID: "5004",
    });
    expect(outcome).toBe("removed");
    // One request in all: the check comes first and its answer ends the call.
    expect(await sent()).toEqual(["GET /v1/photos/700001/person-tags/5004"]);
    expect(root.taggedAlbumStore.taggedAlbums).toHaveLength(0);
  });

  test("a tag check the server fails gives 'error' without loading albums", async () => {
    // The fault lasts for every try, so asking again cannot turn the outcome into a success.
    await demo.server.addFault({
      path: "/v1/photos/700001/person-tags/5002",
      status: 500,
      times: "always",
    });
    const outcome = await root.taggedAlbumStore.showTaggedPhoto({
      photoID: "700001",
      personID: "5002",
    });
    expect(outcome).toBe("error");
    // Leaves the number of tries open. Loading the albums would ask for the other persons too, and
    // their lines would fail this.
    expect((await sent()).every((line) => line.endsWith("/person-tags/5002"))).toBe(true);
    expect(root.taggedAlbumStore.taggedAlbums).toHaveLength(0);
  });

  test("a tagged photo beyond the first page gives 'error' after loading the albums and page 1", async () => {
    const ids = await miloTagIds();
    // Collecting the ids used the same path that is counted below, so those requests must go
    // first.
    await demo.server.clearRequests();
    const outcome = await root.taggedAlbumStore.showTaggedPhoto({
      photoID: ids[ids.length - 1],
      personID: "5002",
    });
    expect(outcome).toBe("error");
    const lines = await sent();
    // The summary and the first page of photos share this path, which makes two; a third would
    // mean that a second page was loaded.
    expect(lines.filter((line) => line === "GET /v1/photos/person-tags/5002")).toHaveLength(2);
    expect(root.photoStore.currentPhoto).toBeUndefined();
  });
});
