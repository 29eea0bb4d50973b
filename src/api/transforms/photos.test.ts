/*
 * Checks the transforms of photos, albums, tags, favourites, faces and stream posts against server
 * JSON from the fixtures. Single-record tests spread one change over a good fixture and expect
 * either a field value or an exact error message. List tests separate the tolerant lists, where a
 * bad item leaves an undefined entry, from the face list, which fails as a whole. The post tests
 * build on the photo and album ones, since a post carries such a subject as JSON text inside its
 * own record.
 */
import {
  albumJson,
  albumPostJson,
  faceJson,
  favoritesAlbumPageJson,
  micropostJson,
  micropostPostJson,
  photoFavoriteJson,
  photoJson,
  photoPostJson,
  photoTagJson,
  photoTagPostJson,
  postsPageJson,
  taggedAlbumPageJson,
  trainingPhotoAnswerJson,
} from "../fixtures/photos";
import {
  type PhotoRecord,
  transformAlbum,
  transformAlbums,
  transformFacesList,
  transformFavoritesAlbum,
  transformMicropost,
  transformPhoto,
  transformPhotoFavorite,
  transformPhotoFavorites,
  transformPhotos,
  transformPhotoTag,
  transformPhotoTags,
  transformPost,
  transformPosts,
  transformSubmitTrainingPhoto,
  transformTaggedAlbum,
} from "./index";

/**
 * Photo and post transforms take the bare base URL, while album transforms take the photos path
 * below it. Passing one for the other gives addresses with a missing or doubled path.
 */
const BASE = "https://api.example.test";
const PHOTOS = `${BASE}/v1/photos`;
const CAMP = "15";

/**
 * The full expected result for the photo fixture. The post tests reuse it as the content of photo
 * and photo-tag posts, so a change here or in the fixture reaches them too.
 */
const photoRecord: PhotoRecord = {
  id: "9001",
  self: "/v1/photos/9001",
  albumId: "301",
  date: "2024-07-02T14:05:00Z",
  sortOrder: 2,
  thumbnailUrl: `${BASE}/v1/photos/9001/thumbnail?clientid=15`,
  thumbnailUrlDirect: "https://cdn.example.test/9001-t.jpg",
  thumbnailWidth: 240,
  thumbnailHeight: 180,
  standardUrl: `${BASE}/v1/photos/9001/standard?clientid=15`,
  standardUrlDirect: "",
  standardWidth: 1024,
  standardHeight: 768,
  nativeUrl: `${BASE}/v1/photos/9001/native?clientid=15`,
  nativeWidth: 4032,
  nativeHeight: 3024,
  isMustSee: true,
};

describe("transformPhoto", () => {
  test("builds the record with the camp in every protected address", () => {
    expect(transformPhoto(photoJson, BASE, CAMP)).toEqual(photoRecord);
  });

  // Each row holds a title, the change to the fixture and only the fields it should affect. In the
  // last row the path already has "?size=full", so the camp is joined on with "&" and not with a
  // second "?".
  test.each<[string, Record<string, unknown>, Partial<PhotoRecord>]>([
    [
      "a null direct thumbnail gives the empty text",
      { ThumbnailURLDirect: null },
      { thumbnailUrlDirect: "" },
    ],
    ["an empty direct address stays empty", { StandardURLDirect: "" }, { standardUrlDirect: "" }],
    ["an id given as text stays as it is", { ID: "9001" }, { id: "9001" }],
    ["no IsMustSee gives false", { IsMustSee: undefined }, { isMustSee: false }],
    [
      "a path that has a query keeps it",
      { NativeURL: "/v1/photos/9001/native?size=full" },
      { nativeUrl: `${BASE}/v1/photos/9001/native?size=full&clientid=15` },
    ],
  ])("%s", (_name, change, expected) => {
    // toMatchObject compares just the listed fields, which lets a row leave out the rest of the
    // record.
    expect(transformPhoto({ ...photoJson, ...change }, BASE, CAMP)).toMatchObject(expected);
  });

  test("optional fields that are missing are absent, not undefined-valued", () => {
    // The three keys are removed from the input, then checked one by one with toHaveProperty,
    // because toEqual would treat a key holding undefined like an absent one.
    const { AlbumID: _a, Date: _d, SortOrder: _s, ...bare } = photoJson;
    const photo = transformPhoto(bare, BASE, CAMP);
    expect(photo).not.toHaveProperty("albumId");
    expect(photo).not.toHaveProperty("date");
    expect(photo).not.toHaveProperty("sortOrder");
  });

  // The label in a message is the one given to the validator, which can differ from the record's
  // field: a bad ThumbnailURL is reported as thumbnailURL although the field is thumbnailUrl.
  // "2024-02-30" has the shape of a date but names no real day, so it fails as well.
  test.each<[Record<string, unknown>, string]>([
    [{ ThumbnailWidth: "240" }, "Invalid number thumbnailWidth"],
    [{ ThumbnailURL: undefined }, "Invalid string thumbnailURL"],
    [{ StandardURL: 5 }, "Invalid string standardURL"],
    [{ ID: null }, "Missing id id"],
    [{ ID: 90.5 }, "Invalid id id"],
    [{ Self: undefined }, "Invalid string self"],
    [{ Date: "2024-02-30" }, "Unparseable Date date"],
    [{ IsMustSee: "yes" }, "Invalid boolean isMustSee"],
  ])("%p fails with %p", (change, message) => {
    expect(() => transformPhoto({ ...photoJson, ...change }, BASE, CAMP)).toThrow(
      new Error(message),
    );
  });
});

describe("transformPhotos", () => {
  // Leaving out the second argument sets SortOrder to undefined, which overrides the fixture's own
  // value and gives a photo without a sort order.
  const photo = (ID: string, SortOrder?: number) => ({ ...photoJson, ID, SortOrder });

  test("orders by sort order, then by id as text; failed items go last", () => {
    // The photos with order 1 come before the one with order 2. Between those two, "10" precedes
    // "9" because the character "1" sorts before "9". The item with a text width fails and ends up
    // last.
    const list = [
      photo("7", 2),
      { ...photoJson, ThumbnailWidth: "1" },
      photo("9", 1),
      photo("10", 1),
    ];
    const ids = transformPhotos(list, BASE, CAMP).map((entry) => entry?.id);
    expect(ids).toEqual(["10", "9", "7", undefined]);
  });

  test("photos without a sort order follow the others, by id", () => {
    // Photo "8" leads although its id is the highest, since having a sort order outranks the id.
    // The other two have none and fall back to their ids.
    const ids = transformPhotos([photo("3"), photo("2"), photo("8", 5)], BASE, CAMP).map(
      (entry) => entry?.id,
    );
    expect(ids).toEqual(["8", "2", "3"]);
  });

  test("results that are no list fail the answer", () => {
    // Tolerance covers single items only: when the list itself is not an array there is nothing to
    // keep, so the call throws.
    expect(() => transformPhotos({ ID: 1 }, BASE, CAMP)).toThrow(new Error("Invalid array photos"));
  });
});

describe("transformAlbum", () => {
  test("decodes the name and points the cover at the photos path", () => {
    // The cover address is built from the cover's photo id and the photos path, not taken from an
    // address in the album JSON.
    expect(transformAlbum(albumJson, PHOTOS, CAMP)).toEqual({
      id: "301",
      self: "/v1/albums/301",
      imageUrl: `${PHOTOS}/9001/thumbnail?clientid=15`,
      date: "2024-07-01",
      title: "Canoes & Campfires",
      totalPhotos: 42,
    });
  });

  // These five values all mean that the album has no cover, and the field is then an empty text,
  // unlike the tagged album, where it is absent.
  test.each([undefined, null, 0, "", "0"])("cover %p gives no image", (CoverPhotoID) => {
    expect(transformAlbum({ ...albumJson, CoverPhotoID }, PHOTOS, CAMP).imageUrl).toBe("");
  });

  test("a cover id is encoded into its path segment", () => {
    // Left unencoded, the slashes would split the id into several path segments and the address
    // would point at another photo.
    expect(transformAlbum({ ...albumJson, CoverPhotoID: "1/../2" }, PHOTOS, CAMP).imageUrl).toBe(
      `${PHOTOS}/1%2F..%2F2/thumbnail?clientid=15`,
    );
  });

  // A cover of true is not one of the values for "no cover", so it goes on to the id check and
  // fails there under the label imageUrl.
  test.each<[Record<string, unknown>, string]>([
    [{ Date: undefined }, "Missing Date date"],
    [{ Name: 3 }, "Invalid string name"],
    [{ PhotoCount: "42" }, "Invalid number photoCount"],
    [{ CoverPhotoID: true }, "Invalid id imageUrl"],
  ])("%p fails with %p", (change, message) => {
    expect(() => transformAlbum({ ...albumJson, ...change }, PHOTOS, CAMP)).toThrow(
      new Error(message),
    );
  });

  test("a bad album in a list leaves an empty entry at its place", () => {
    // The undefined entry stays at index 1: albums are not sorted, so positions match those of the
    // server's list.
    const albums = transformAlbums([albumJson, { ...albumJson, Date: "later" }], PHOTOS, CAMP);
    expect(albums.map((album) => album?.id)).toEqual(["301", undefined]);
  });
});

describe("tagged and favourites albums", () => {
  test("the first tagged photo is the cover and TotalCount the count", () => {
    // The person id comes from the argument, not from the page, and 12 is the server's TotalCount,
    // not the length of the results on this page.
    expect(transformTaggedAlbum(taggedAlbumPageJson, PHOTOS, "77", CAMP)).toEqual({
      personID: "77",
      imageUrl: `${PHOTOS}/9001/thumbnail?clientid=15`,
      totalPhotos: 12,
    });
  });

  // The second row still reports a total of 1: a missing cover does not affect the count.
  test.each([
    ["an empty page", { Results: [], TotalCount: 0 }],
    ["a first item without a photo id", { Results: [{ PersonID: 77 }], TotalCount: 1 }],
  ])("%s gives no image", (_name, page) => {
    const album = transformTaggedAlbum(page, PHOTOS, "77", CAMP);
    expect(album).not.toHaveProperty("imageUrl");
    expect(album.totalPhotos).toBe(page.TotalCount);
  });

  // A missing or wrong Results or TotalCount fails the album, in contrast to an unusable first
  // item, which only costs it the cover.
  test.each<[unknown, string]>([
    [{ TotalCount: 3 }, "Invalid array Results"],
    [{ Results: [], TotalCount: "3" }, "Invalid number TotalCount"],
    [null, "Invalid record answer"],
  ])("tagged page %p fails with %p", (page, message) => {
    expect(() => transformTaggedAlbum(page, PHOTOS, "77", CAMP)).toThrow(new Error(message));
  });

  test("the favourites album counts the parent's favourites", () => {
    expect(transformFavoritesAlbum(favoritesAlbumPageJson, "50")).toEqual({
      personID: "50",
      totalPhotos: 3,
    });
    // An empty Results list is no substitute for TotalCount, which is the one field this transform
    // reads from the answer.
    expect(() => transformFavoritesAlbum({ Results: [] }, "50")).toThrow(
      new Error("Invalid number TotalCount"),
    );
  });
});

describe("tags and favourites", () => {
  test("a tag is keyed by its photo", () => {
    // The record's id is the photo's, so tags of several persons on one photo share it; the
    // personID tells them apart.
    expect(transformPhotoTag(photoTagJson)).toEqual({
      id: "9001",
      personID: "77",
      self: "/v1/photos/9001/person-tags/77",
      isManualTag: true,
      confidenceLevel: 0.93,
    });
  });

  test("a tag without manual flag and confidence has neither", () => {
    // null and undefined are both treated as not given, so neither field is set to false or 0.
    const tag = transformPhotoTag({ ...photoTagJson, Manual: null, Confidence: undefined });
    expect(tag).not.toHaveProperty("isManualTag");
    expect(tag).not.toHaveProperty("confidenceLevel");
  });

  test("a bad tag in a list leaves an empty entry", () => {
    // The tag without a person keeps its place as undefined, and the good tag after it is still
    // converted.
    expect(transformPhotoTags([{ ...photoTagJson, PersonID: null }, photoTagJson])).toEqual([
      undefined,
      expect.objectContaining({ id: "9001" }),
    ]);
  });

  test("a favourite is always a favourite", () => {
    // isFavorite is set by the transform: a favourite record existing at all is what makes it
    // true.
    expect(transformPhotoFavorite(photoFavoriteJson)).toEqual({
      id: "9001",
      personID: "50",
      isFavorite: true,
    });
    // The second item has a person but no PhotoID, so it has no id to be keyed by and becomes an
    // empty entry.
    expect(transformPhotoFavorites([photoFavoriteJson, { PersonID: 50 }])).toEqual([
      { id: "9001", personID: "50", isFavorite: true },
      undefined,
    ]);
  });
});

describe("faces and training photos", () => {
  test("face records keep the image path", () => {
    // The second face gives its person as text and its id as a number; both come out as texts. Its
    // missing self and image are left out of the record.
    expect(transformFacesList([faceJson, { PersonID: "78", ID: 5003 }])).toEqual([
      { personID: "77", id: "5001", self: "/v2/faces/5001", image: "/v2/faces/5001/image" },
      { personID: "78", id: "5003" },
    ]);
  });

  test("one bad face fails the whole list", () => {
    // The first face is good, yet nothing is returned, in contrast to the photo, album and tag
    // lists.
    expect(() => transformFacesList([faceJson, { ...faceJson, ID: undefined }])).toThrow(
      new Error("Missing id id"),
    );
  });

  test("the training-photo address is the base URL and the answer's image", () => {
    // The result is a plain text and not a record, without the camp query that photo addresses
    // get.
    expect(transformSubmitTrainingPhoto(trainingPhotoAnswerJson, BASE)).toBe(
      `${BASE}/v2/faces/5002/image`,
    );
    expect(() => transformSubmitTrainingPhoto({ Image: null }, BASE)).toThrow(
      new Error("Invalid string Image"),
    );
  });
});

describe("transformMicropost", () => {
  test("decodes its texts and gives empty texts for missing links", () => {
    // Decoding leaves the HTML tags of the content in place. The missing video link becomes an
    // empty text, so the field is present either way.
    expect(transformMicropost(micropostJson)).toEqual({
      id: "88",
      self: "/v1/microposts/88",
      content: "<p>Rain won't stop us — see you at the lake!</p>",
      publishDate: "2024-07-03T09:00:00.000Z",
      imageURL: "https://images.example.test/lake.jpg?w=1&h=2",
      videoURL: "",
      targetText: "Weekly schedule",
      targetURL: "https://camp.example.test/schedule",
    });
  });

  // An empty publish date counts as missing, not as unparseable. A link may be missing, but one of
  // the wrong type still fails.
  test.each<[Record<string, unknown>, string]>([
    [{ Content: undefined }, "Invalid string content"],
    [{ PublishDate: "" }, "Missing Date publishDate"],
    [{ TargetURL: 12 }, "Invalid string targetURL"],
  ])("%p fails with %p", (change, message) => {
    expect(() => transformMicropost({ ...micropostJson, ...change })).toThrow(new Error(message));
  });
});

describe("transformPost", () => {
  test("a photo post holds its photo", () => {
    // The post has an id of its own, separate from the id of the photo inside it. No personID is
    // expected here.
    expect(transformPost(photoPostJson, BASE, CAMP)).toEqual({
      id: "1001",
      created: "2024-07-02T15:00:00Z",
      type: "photos",
      self: "/v1/posts/1001",
      content: photoRecord,
    });
  });

  test("a photo-tag post lays the post's person over its photo", () => {
    // The person appears twice: on the post itself and in its content, where the tag adds it to
    // the photo's fields.
    const post = transformPost(photoTagPostJson, BASE, CAMP);
    expect(post.personID).toBe("77");
    expect(post.content).toEqual({ ...photoRecord, personID: "77" });
  });

  test("an album post points its cover under the photos path", () => {
    // The post transform gets only the base URL and adds the photos path itself before it calls
    // the album transform.
    const post = transformPost(albumPostJson, BASE, CAMP);
    expect(post.type).toBe("albums");
    expect(post.content).toMatchObject({
      id: "301",
      imageUrl: `${PHOTOS}/9001/thumbnail?clientid=15`,
    });
  });

  test("a micropost post holds its content", () => {
    expect(transformPost(micropostPostJson, BASE, CAMP).content).toMatchObject({
      id: "88",
      videoURL: "",
    });
  });

  test("a person id given as text is not the post's person", () => {
    // Only a numeric PersonID is taken over; a text one is ignored without an error, so the post
    // is still built.
    expect(transformPost({ ...photoPostJson, PersonID: "12" }, BASE, CAMP)).not.toHaveProperty(
      "personID",
    );
  });

  // The messages depend on the order of the checks. In the third row the subject's id of 1 is
  // accepted, so the failure names self. In the last row the subject is good, so the error comes
  // from the post's own creation date.
  test.each<[string, Record<string, unknown>, string]>([
    ["a type outside the four", { ...photoPostJson, Type: "video" }, "Unexpected string type"],
    ["content that is no JSON", { ...photoPostJson, Content: "{oops" }, "Invalid JSON content"],
    [
      "a subject that fails",
      { ...photoPostJson, Content: JSON.stringify({ ID: 1 }) },
      "Invalid string self",
    ],
    [
      "a photo-tag post without a person",
      { ...photoTagPostJson, PersonID: null },
      "Missing id personID",
    ],
    [
      "a creation date that is no date",
      { ...micropostPostJson, Created: "yesterday" },
      "Unparseable Date created",
    ],
  ])("%s fails", (_name, json, message) => {
    expect(() => transformPost(json, BASE, CAMP)).toThrow(new Error(message));
  });
});

describe("transformPosts", () => {
  test("keeps the server's order and the next page", () => {
    // Posts are not sorted, unlike photos: the stream keeps the order in which the server sent it.
    const page = transformPosts(postsPageJson, BASE, CAMP);
    expect(page.posts.map((post) => post?.type)).toEqual([
      "photos",
      "phototags",
      "albums",
      "microposts",
    ]);
    expect(page.nextUrl).toBe(postsPageJson.Next);
  });

  test("bad posts leave empty entries and the last page has no next address", () => {
    // The first post has a type outside the four and becomes undefined, while the second is
    // converted as usual. A Next of null leaves nextUrl out.
    const page = transformPosts(
      { Results: [{ ...photoPostJson, Type: "video" }, micropostPostJson], Next: null },
      BASE,
      CAMP,
    );
    expect(page.posts.map((post) => post?.id)).toEqual([undefined, "1004"]);
    expect(page).not.toHaveProperty("nextUrl");
  });

  test("results that are no list fail the answer", () => {
    // The error says posts, the label given to the list check, although the server's field is
    // called Results.
    expect(() => transformPosts({ Results: null }, BASE, CAMP)).toThrow(
      new Error("Invalid array posts"),
    );
  });
});
