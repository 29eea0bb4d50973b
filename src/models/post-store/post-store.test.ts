/*
 * Runs the post store inside a full root whose server call is replaced by canned pages. The tests
 * follow posts from a loaded page into the stream, with photos and albums going to their own
 * stores, and then check paging, failed loads, removal and reset. Some tests fill the stream
 * directly through replacePosts when loading is not what they check.
 */
import type { PostRecord } from "../../api/transforms";
import { photoRoot, TOKEN } from "../test-support/photo-fixtures";
import { albumPost, photoPost, tagPost } from "../test-support/post-fixtures";

const created = "2024-07-02T10:00:00Z";
/**
 * The content's id is the post's id plus 1000, so post 4 holds content 1004 and a mix-up of the
 * two would show.
 */
const micropost = (id: number): PostRecord => ({
  id: String(id),
  created,
  self: `/v1/posts/${id}`,
  type: "microposts",
  content: {
    id: String(id + 1000),
    self: `/v1/microposts/${id + 1000}`,
    content: "<p>Hi</p>",
    publishDate: created,
    imageURL: "",
    videoURL: "",
    targetText: "",
    targetURL: "",
  },
});

/**
 * Pages are keyed by the address that asks for them, with "first" standing for a call without one.
 * Tests that never load can pass an empty object.
 */
function streamRoot(
  pages: Record<string, { posts: PostRecord[]; nextUrl?: string }>,
  household?: { id: string }[],
) {
  const getPosts = jest.fn(
    async (_token: string, nextUrl: string | undefined, _persons: string[]) => ({
      kind: "ok",
      ...pages[nextUrl ?? "first"],
    }),
  );
  // An empty household array is truthy, so it still overrides the fixture's own household; only
  // leaving it out keeps the default.
  const { root, analytics } = photoRoot({ getPosts }, household ? { household } : {});
  return { root, analytics, getPosts, store: root.postStore };
}
const ids = (store: { posts: { id: string }[] }) => store.posts.map((post) => post.id);

describe("post store", () => {
  test("a first page puts photos and albums into their stores and keeps references", async () => {
    const { store, root, getPosts } = streamRoot({
      first: {
        posts: [
          photoPost(1, 11),
          tagPost(2, 11, "71"),
          albumPost(3, 301),
          micropost(4),
          photoPost(1, 12),
        ],
        nextUrl: "https://api.example.test/s2",
      },
    });
    await store.loadPosts();
    expect(getPosts).toHaveBeenCalledWith(TOKEN, undefined, ["71", "70"], "7");
    // Five records come in but four posts remain: the last one repeats id 1 and is dropped. Its
    // photo 12 isn't stored either, as the photo count below shows.
    expect(ids(store)).toEqual(["1", "2", "3", "4"]);
    const [photo, tagged, album, text] = store.posts;
    expect(photo.content).toBe(root.photoStore.photos.get("11"));
    // toBe compares identity: both posts must resolve to the one photo held in the photo store,
    // not to equal copies.
    expect(tagged.content).toBe(photo.content);
    expect(root.photoStore.photos.size).toBe(1);
    expect(root.photoStore.photoListMap.get("StreamPhoto::11")!.photoIds).toEqual(["11"]);
    expect(root.photoStore.photos.get("11")!.tagged("71")).toEqual({
      isManualTag: false,
      confidenceLevel: 91,
    });
    expect(album.content).toBe(root.albumStore.albumsMap.get("301"));
    // The album can be looked up by id for the post's reference, yet it must not appear in the
    // album list.
    expect(root.albumStore.albums).toHaveLength(0);
    expect((text.content as { content: string }).content).toBe("<p>Hi</p>");
    expect(store.nextUrl).toBe("https://api.example.test/s2");
  });

  test("later pages append only new posts and always move the next page on", async () => {
    const { store } = streamRoot({
      first: { posts: [micropost(1), micropost(2)], nextUrl: "https://api.example.test/s2" },
      "https://api.example.test/s2": {
        posts: [micropost(2), micropost(1)],
        nextUrl: "https://api.example.test/s3",
      },
      "https://api.example.test/s3": { posts: [micropost(3)] },
    });
    await store.loadPosts();
    await store.loadMore();
    // The second page holds only known posts, so the list stays as it was. The next address must
    // still move on to s3, or loadMore would ask for s2 again and again.
    expect(ids(store)).toEqual(["1", "2"]);
    expect(store.nextUrl).toBe("https://api.example.test/s3");
    await store.loadMore();
    expect(ids(store)).toEqual(["1", "2", "3"]);
    expect(store.nextUrl).toBeUndefined();
    // Without a next page, loadMore starts again from the first and replaces.
    await store.loadMore();
    // Post 3 is gone because a call without an address replaces the list instead of adding to it.
    expect(ids(store)).toEqual(["1", "2"]);
  });

  test("an empty first page empties the stream and ends the paging", async () => {
    const pages = {
      first: {
        posts: [micropost(1)],
        nextUrl: "https://api.example.test/s2" as string | undefined,
      },
    };
    const { store } = streamRoot(pages);
    await store.loadPosts();
    // The fake server reads this object at each call, so swapping the page here changes what the
    // next load gets.
    pages.first = { posts: [], nextUrl: undefined };
    await store.loadPosts(true);
    expect(ids(store)).toEqual([]);
    expect(store.nextUrl).toBeUndefined();
  });

  test("a failed page changes nothing; no camp or token asks nothing", async () => {
    const getPosts = jest.fn(async () => ({ kind: "server" }));
    const { root } = photoRoot({ getPosts });
    // Seeding a post and a next address gives the failed loadMore something to lose; both must
    // survive it.
    root.postStore.replacePosts([micropost(1)], "https://api.example.test/s2");
    await root.postStore.loadMore();
    expect(ids(root.postStore)).toEqual(["1"]);
    expect(root.postStore.nextUrl).toBe("https://api.example.test/s2");
    const none = photoRoot({ getPosts }, { token: "" });
    await none.root.postStore.loadPosts();
    // Both roots share this mock. The single call is the failed loadMore above, so the root with
    // an empty token added none.
    expect(getPosts).toHaveBeenCalledTimes(1);
  });

  test("a household without persons asks for no person's tagged photos", async () => {
    const { store, getPosts } = streamRoot({ first: { posts: [] } }, []);
    await store.loadPosts();
    // The third argument of the first call is the list of person ids.
    expect(getPosts.mock.calls[0][2]).toEqual([]);
  });

  test("removePostFromStream takes out only the tagged-photo post of that person", () => {
    const { store } = streamRoot({});
    store.replacePosts([photoPost(1, 11), tagPost(2, 11, "71"), tagPost(3, 11, "72")], undefined);
    // The ids match post 2, but the type "photos" must remove nothing. With "phototags" only post
    // 2 goes: post 1 is a plain photo post and post 3 belongs to person 72, though all three show
    // photo 11.
    store.removePostFromStream("photos", { photoID: "11", personID: "71" });
    expect(ids(store)).toEqual(["1", "2", "3"]);
    store.removePostFromStream("phototags", { photoID: "11", personID: "71" });
    expect(ids(store)).toEqual(["1", "3"]);
  });

  test("reset leaves its breadcrumb and empties the stream", () => {
    const { store, analytics } = streamRoot({});
    store.replacePosts([micropost(1)], "https://api.example.test/s2");
    store.reset();
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith("Posts Store Reset", {}, "process");
    // The next address has to be cleared along with the posts, otherwise a later loadMore would
    // continue from the old stream.
    expect([store.posts.length, store.nextUrl]).toEqual([0, undefined]);
  });
});
