/** @jest-environment node */
import { PDFDocument } from "pdf-lib";

import {
  FORM_STATUS_OPTIONS,
  FORM_TYPE_OPTIONS,
  transformAlbum,
  transformAlbums,
  transformCamp,
  transformCampers,
  transformCampFeatureSettings,
  transformFacesList,
  transformFavoritesAlbum,
  transformFeatureSettings,
  transformForms,
  transformLetterRecipients,
  transformLetterReplies,
  transformParentName,
  transformPhotoFavorite,
  transformPhotoFavorites,
  transformPhotos,
  transformPhotoTags,
  transformPosts,
  transformQuillmarkBalance,
  transformSentLetters,
  transformTaggedAlbum,
  transformTargetPersonFeatureSettings,
  type TransformedList,
} from "../../src/api/transforms";
import { INELIGIBLE_EMAIL } from "./data/accounts";
import { imageSize } from "./media/scene";
import { bearer, http, signIn, startDemoServer, type SignedIn, type Started } from "./test/helpers";

let server: Started;
let full: SignedIn[number];
/**
 * Both camps belong to one sign-in but carry separate tokens, and the tests below depend on a
 * token being good for its own camp alone.
 */
let formsCamp: SignedIn[number];

beforeAll(async () => {
  server = await startDemoServer();
  // Depends on the order of the sign-in answer: camp 417 first, then 1089.
  [full, formsCamp] = await signIn(server.origin);
});

afterAll(async () => {
  await server.app.close();
});

/**
 * Takes a path or a complete address, since Next and the form download links are used just as the
 * server gave them. The default token is read at call time, after beforeAll has filled it in.
 */
const get = (path: string, token = full.token) =>
  http(path.startsWith("http") ? path : `${server.origin}${path}`, { headers: bearer(token) });

/**
 * Throws with the path, status and body on anything but 200, so a refused request shows the
 * server's own message and not a puzzling failure inside a transform.
 */
async function getJson<T = any>(path: string, token = full.token): Promise<T> {
  const answer = await get(path, token);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.text()}`);
  return answer.json<T>();
}

/** Every item came through its transform: nothing dropped. */
function kept<T>(list: TransformedList<T>): T[] {
  expect(list.every((item) => item !== undefined)).toBe(true);
  // The cast is sound because the expectation above has already thrown if an undefined entry was
  // present.
  return list as T[];
}

/**
 * Functions and not constants, because the server's address is unknown until beforeAll has run,
 * while this line runs as the module loads.
 */
const base = () => server.origin;
const photosPath = () => `${server.origin}/v1/photos`;

describe("records in the wire shape the app reads", () => {
  test("camp, household, tiles and parent name", async () => {
    const camp = transformCamp(await getJson(`/v1/clients/${full.campId}`));
    expect(camp).toMatchObject({
      id: "417",
      lettersEnabled: true,
      chargeQuillmarks: true,
      eLettersEnabled: true,
    });
    expect(transformCamp(await getJson(`/v1/clients/1089`, formsCamp.token))).toMatchObject({
      lettersEnabled: false,
    });

    const parent = await getJson(`/v1/persons/${full.personId}?clientid=${full.campId}`);
    // The parent's own record is not among Relatives, so it is wrapped in the same { Person } form
    // and put last. The expected list below therefore ends with Dana, and its order is part of the
    // check.
    const users = kept(transformCampers([...parent.Relatives, { Person: parent }]));
    expect(users.map((user) => [user.firstName, user.isWard])).toEqual([
      ["Milo", true],
      ["Ivy", true],
      ["Sam", false],
      ["Dana", false],
    ]);
    expect(transformParentName(parent)).toBe("Dana");

    const tiles = await getJson(`/v1/persons/5002/tiles?clientid=${full.campId}`);
    // Object.keys keeps insertion order, so this pins the order of the five tiles as well as their
    // names.
    expect(Object.keys(tiles)).toEqual([
      "ParentEnrolled",
      "ParentReenrollment",
      "ChildEnrolled",
      "StaffHired",
      "User",
    ]);
    expect(Object.values(tiles).every((value) => typeof value === "boolean")).toBe(true);
  });

  test.each([
    [
      "definitions",
      "/v1/featuresettings/feature?pagesize=100&pagenumber=1",
      (a: unknown) => transformFeatureSettings(a),
      6,
    ],
    [
      "camp settings",
      "/v1/featuresettings/clientfeature?pagesize=100&pagenumber=1&clientid=417",
      (a: unknown) => transformCampFeatureSettings(a),
      6,
    ],
    [
      "person settings",
      "/v1/featuresettings/persontarget?pagesize=100&pagenumber=1&clientid=417&personid=5001",
      (a: unknown) => transformTargetPersonFeatureSettings(a),
      4,
    ],
  ])("feature %s pass their strict transform", async (_name, path, transform, count) => {
    // An exact count, unlike the record lists further down: adding a feature or a setting to the
    // demo data means changing the number in the table.
    expect(transform(await getJson(path))).toHaveLength(count);
  });

  // The last column is a lower bound, because generated season data adds to some lists. Tagged
  // photos for person 5003 start from 36 in the fixed albums, and favourites from 22, before any
  // season photo counts. The transforms are wrapped in arrow functions because the table is built
  // before the server has an address.
  test.each([
    [
      "albums",
      "/v1/albums?pagenumber=1&pagesize=100&clientid=417",
      (r: unknown) => transformAlbums(r, photosPath(), "417"),
      5,
    ],
    [
      "album photos",
      "/v1/photos?clientid=417&albumid=3102&pagesize=100&pagenumber=1",
      (r: unknown) => transformPhotos(r, base(), "417"),
      48,
    ],
    [
      "photos by ids",
      "/v1/photos?clientid=417&id=700002&id=700001&id=700160&pagesize=3&pagenumber=1",
      (r: unknown) => transformPhotos(r, base(), "417"),
      3,
    ],
    [
      "tagged photos",
      "/v1/photos/person-tags/5003?clientid=417&pagesize=100&pagenumber=1",
      (r: unknown) => transformPhotoTags(r),
      36,
    ],
    [
      "favourites",
      "/v1/photos/favorites/5001?clientid=417&pagesize=100&pagenumber=1",
      (r: unknown) => transformPhotoFavorites(r),
      20,
    ],
    [
      "recipients",
      "/v1/letters/recipients?clientid=417&personid=5001&pagenumber=1&pagesize=100",
      (r: unknown) => transformLetterRecipients(r),
      2,
    ],
    [
      "sent letters",
      "/v1/letters?personid=5001&clientid=417&pagenumber=1&pagesize=100",
      (r: unknown) => transformSentLetters(r),
      7,
    ],
    [
      "replies",
      "/v1/letters/reply?personid=5001&clientid=417&pagenumber=1&pagesize=100",
      (r: unknown) => transformLetterReplies(r),
      4,
    ],
    [
      "forms",
      "/v1/forms/legacy?clientid=417&personid=5001&pagesize=100&pagenumber=1",
      (r: unknown) => transformForms(r),
      22,
    ],
  ])("%s: every item passes its transform", async (_name, path, transform, atLeast) => {
    const answer = await getJson(path);
    expect(typeof answer.TotalCount).toBe("number");
    // kept catches entries that became undefined; comparing lengths also catches a transform that
    // returns a shorter list. Without both, an app that silently loses records would still pass.
    expect(kept(transform(answer.Results) as TransformedList<unknown>).length).toBe(
      answer.Results.length,
    );
    expect(answer.Results.length).toBeGreaterThanOrEqual(atLeast);
  });

  test("the forms camp answers with its own forms under its own token", async () => {
    const answer = await getJson(
      `/v1/forms/legacy?clientid=1089&personid=${formsCamp.personId}&pagesize=100&pagenumber=1`,
      formsCamp.token,
    );
    const forms = kept(transformForms(answer.Results));
    expect(forms.length).toBeGreaterThan(5);
    // Looks at the camp id on each form and not just at the number of forms, so an answer holding
    // the other camp's forms would fail here.
    expect(forms.every((form) => form.clientID === "1089")).toBe(true);
  });

  test("forms cover every type and status, person and family forms", async () => {
    const answer = await getJson(
      "/v1/forms/legacy?clientid=417&personid=5001&pagesize=100&pagenumber=1",
    );
    const forms = kept(transformForms(answer.Results));
    // Comparing sets works in both directions: an option without a demo form fails, and so does a
    // form with a value the app does not list. Adding an option to the app therefore calls for a
    // matching demo form.
    expect(new Set(forms.map((form) => form.type))).toEqual(new Set(FORM_TYPE_OPTIONS));
    expect(new Set(forms.map((form) => form.formStatus))).toEqual(new Set(FORM_STATUS_OPTIONS));
    expect(forms.some((form) => form.id.includes("-f"))).toBe(true);
    expect(forms.some((form) => form.id.includes("-p"))).toBe(true);
    // Each downloadable form states the size of the file it downloads.
    const paper = answer.Results.find((form: { DownloadUrl?: string }) => form.DownloadUrl);
    // Fetches the real file so that the stated FileSize is held against the bytes sent.
    const file = await get(paper.DownloadUrl);
    expect(file.body.length).toBe(paper.FileSize);
  });

  test("tagged album, favourites album, favourite status, faces and balance", async () => {
    // A page of one item is enough, because the album total has to come from TotalCount and not
    // from the length of the page. For person 5002 it is 90 tags from Opening Day plus 40 from
    // Lake Days, 130 in all.
    const tagged = await getJson(
      "/v1/photos/person-tags/5002?clientid=417&pagesize=1&pagenumber=1",
    );
    expect(transformTaggedAlbum(tagged, photosPath(), "5002", "417")).toMatchObject({
      totalPhotos: 130,
    });
    const untagged = await getJson(
      "/v1/photos/person-tags/5004?clientid=417&pagesize=1&pagenumber=1",
    );
    // toEqual compares the whole object, so a cover or any other defined field on an album without
    // tags would fail, which toMatchObject would let through.
    expect(transformTaggedAlbum(untagged, photosPath(), "5004", "417")).toEqual({
      personID: "5004",
      totalPhotos: 0,
    });
    const favorites = await getJson(
      "/v1/photos/favorites/5001?clientid=417&pagesize=1&pagenumber=1",
    );
    expect(transformFavoritesAlbum(favorites, "5001").totalPhotos).toBeGreaterThan(10);
    // Taken from the list just read and not written as a fixed id, so the single-photo answer is
    // checked against a photo the server itself calls a favourite.
    const favoriteId = favorites.Results[0].PhotoID;
    expect(
      transformPhotoFavorite(await getJson(`/v1/photos/${favoriteId}/favorites/5001?clientid=417`)),
    ).toEqual({
      id: String(favoriteId),
      personID: "5001",
      isFavorite: true,
    });
    // Asks about two persons and expects one back: a person without a face record is left out of
    // the answer and not returned as an empty entry.
    const faces = await getJson(
      "/v2/faces?clientid=417&personid=5001&pagenumber=1&pagesize=100&facepersonid=5002&facepersonid=5003",
    );
    expect(transformFacesList(faces.Results).map((face) => face.personID)).toEqual(["5002"]);
    expect(
      transformQuillmarkBalance(await getJson("/v1/quillmarks/balance?clientid=417&personid=5001")),
    ).toBe(5);
    // Album 3104 is announced with no photos, so its coverPhotoId is null and the transform has no
    // picture to point to.
    expect(
      transformAlbum(await getJson("/v1/albums/3104?clientid=417"), photosPath(), "417").imageUrl,
    ).toBe("");
  });

  test("the stream holds posts of all four kinds, for the persons asked for", async () => {
    // The persons decide which tagged-photo posts are served; the other kinds do not depend on
    // them, as the second request shows.
    const persons = "personid=5002&personid=5003&personid=5004&personid=5001";
    const answer = await getJson(`/v1/posts?clientid=417&${persons}&pagenumber=1&pagesize=60`);
    const page = transformPosts(answer, base(), "417");
    expect(kept(page.posts)).toHaveLength(60);
    expect(new Set(answer.Results.map((post: { Type: string }) => post.Type))).toEqual(
      new Set(["phototags", "photos", "albums", "microposts"]),
    );
    // Without persons (an empty pair in the query) the tagged-photo posts are left out.
    const none = await getJson("/v1/posts?clientid=417&&pagenumber=1&pagesize=60");
    expect(none.Results.some((post: { Type: string }) => post.Type === "phototags")).toBe(false);
    expect(kept(transformPosts(none, base(), "417").posts).length).toBe(none.Results.length);
  });
});

describe("paging", () => {
  // Walks from the first page to the last by asking for whatever address Next holds, the way a
  // client would, and stops when there is none. It gathers the items of all pages and keeps the
  // TotalCount of the last one. Each Next must be a complete address on this server.
  async function follow(
    first: string,
  ): Promise<{ pages: number; items: unknown[]; total: number }> {
    let url: string | null = first;
    const items: unknown[] = [];
    let pages = 0;
    let total = -1;
    while (url) {
      const answer: any = await getJson(url);
      pages += 1;
      items.push(...answer.Results);
      total = answer.TotalCount;
      if (answer.Next) expect(answer.Next.startsWith(`${server.origin}/`)).toBe(true);
      url = answer.Next;
    }
    return { pages, items, total };
  }

  // Pages are the count divided by the page size, rounded up: 308 posts at 20 a page make 16. Of
  // those 308, 60 are recent posts, 53 season albums and 39 evening microposts; the remainder are
  // sampled tagged and must-see photos. Changing the number sequence, the season's length or a
  // sampling step in the data modules moves this total.
  test.each([
    [
      "album of 150 photos",
      "/v1/photos?clientid=417&albumid=3101&pagesize=100&pagenumber=1",
      2,
      150,
      "ID",
    ],
    [
      "Milo's tagged photos",
      "/v1/photos/person-tags/5002?clientid=417&pagesize=100&pagenumber=1",
      2,
      130,
      "PhotoID",
    ],
    [
      "the season's stream",
      "/v1/posts?clientid=417&personid=5002&personid=5003&pagenumber=1&pagesize=20",
      16,
      308,
      "ID",
    ],
    [
      "sent letters, two a page",
      "/v1/letters?personid=5001&clientid=417&pagenumber=1&pagesize=2",
      4,
      7,
      "ID",
    ],
  ])("%s: following Next gives every item once", async (_name, path, pages, count, key) => {
    const result = await follow(path);
    expect(result.pages).toBe(pages);
    expect(result.items).toHaveLength(count);
    // A repeated item on one page could hide a missing one on another while the count stays right,
    // so the distinct ids are counted too. The last column names the id field, since tag records
    // use PhotoID.
    expect(new Set(result.items.map((item) => (item as Record<string, unknown>)[key])).size).toBe(
      count,
    );
    if (path.includes("/v1/posts")) expect(result.total).toBe(count);
  });

  test("Next keeps the other query pairs as sent and only moves the page number", async () => {
    const answer = await getJson("/v1/photos?clientid=417&albumid=3101&pagesize=100&pagenumber=1");
    // Compares the complete address, so the order of the query pairs is fixed as well as their
    // values.
    expect(answer.Next).toBe(
      `${server.origin}/v1/photos?clientid=417&albumid=3101&pagesize=100&pagenumber=2`,
    );
    const last = await getJson(answer.Next);
    expect(last.Next).toBeNull();
  });

  // One value is a number below the first page and the other is no number at all. Both must give
  // 400 and not fall back to a default page.
  test.each(["pagenumber=0", "pagesize=x"])("a bad page value (%s) is refused", async (pair) => {
    expect((await get(`/v1/albums?clientid=417&${pair}`)).status).toBe(400);
  });
});

describe("bearer tokens", () => {
  // Headers are functions because the table is built before sign-in, when there are no tokens to
  // put into it. The rows reach list, camp, photo, form and sign-in paths, so a route added
  // without the token check is not covered until it gets a row here.
  test.each([
    ["no token", () => ({ Accept: "application/json" }), "/v1/albums?clientid=417"],
    ["an unknown token", () => bearer("not-a-token"), "/v1/albums?clientid=417"],
    ["the other camp's token", () => bearer(formsCamp.token), "/v1/albums?clientid=417"],
    ["the other camp's token on a camp path", () => bearer(formsCamp.token), "/v1/clients/417"],
    ["another scheme", () => ({ Authorization: `Basic ${full.token}` }), "/v1/albums?clientid=417"],
    ["no token for a photo", () => ({}), "/v1/photos/700001/thumbnail?clientid=417"],
    [
      "no token for a form file",
      () => ({}),
      "/v1/forms/original/Packing-List?clientid=417&formid=205",
    ],
    ["no token for the transfer token", () => ({}), "/v1/auth/transfer"],
  ])("%s gives 401", async (_name, headers, path) => {
    expect((await http(`${server.origin}${path}`, { headers: headers() })).status).toBe(401);
  });

  test("a person outside the token's household is refused", async () => {
    // 403 and not 401: the token is good for this camp, but the person is not one it may ask
    // about. The second request goes further, since this same token reads the tiles and tagged
    // photos of 5002 elsewhere in these tests, yet not that person's favourites.
    expect((await get("/v1/persons/5102?clientid=417")).status).toBe(403);
    expect(
      (await get("/v1/photos/favorites/5002?clientid=417&pagesize=1&pagenumber=1")).status,
    ).toBe(403);
  });

  test("the transfer token is a fresh three-part token", async () => {
    const first = (await getJson("/v1/auth/transfer")).Token;
    const second = (await getJson("/v1/auth/transfer")).Token;
    expect(first.split(".")).toHaveLength(3);
    expect(first).not.toBe(second);
  });
});

describe("camp eligibility of the demo accounts", () => {
  // The admission rule the app applies to the sign-in's camps, evaluated on the served data.
  async function eligibleCamps(users: SignedIn): Promise<string[]> {
    const definitions = await getJson(
      "/v1/featuresettings/feature?pagesize=100&pagenumber=1",
      users[0].token,
    );
    // Throws when no definition has the name, so a renamed feature stops the test here and does
    // not quietly count as a camp that lacks it. The id becomes a string because the transforms
    // give string ids, and a number would never be strictly equal to one.
    const idOf = (name: string) =>
      String(
        definitions.Results.find((definition: { Name: string }) => definition.Name === name).ID,
      );
    const product = idOf("Hollyfern Enabled");
    const health = idOf("covid-health-check");
    const summer = idOf("Hollyfern Parent Login");
    const eligible: string[] = [];
    for (const user of users) {
      const tiles = await getJson(
        `/v1/persons/${user.personId}/tiles?clientid=${user.campId}`,
        user.token,
      );
      const settings = transformTargetPersonFeatureSettings(
        await getJson(
          `/v1/featuresettings/persontarget?pagesize=100&pagenumber=1&clientid=${user.campId}&personid=${user.personId}`,
          user.token,
        ),
      ).filter(
        (setting) => setting.targetPersonId === user.personId && setting.featureId === summer,
      );
      // Enrolled parent, hired staff or user counts as a strong tie. Re-enrolment or the person's
      // own login setting is a weaker one, which gets past the next line but does not satisfy the
      // health-check route below. ChildEnrolled plays no part in the rule.
      const strong = tiles.ParentEnrolled || tiles.StaffHired || tiles.User;
      if (!(strong || tiles.ParentReenrollment || settings.length > 0)) continue;
      const features = transformCampFeatureSettings(
        await getJson(
          `/v1/featuresettings/clientfeature?pagesize=100&pagenumber=1&clientid=${user.campId}`,
          user.token,
        ),
      ).map((setting) => setting.featureId);
      // The product feature admits anyone with a tie of either strength; the health-check feature
      // admits strong ties alone. A re-enrolling parent in a camp with just the health check is
      // therefore left out.
      if (features.includes(product) || (features.includes(health) && strong))
        eligible.push(user.campId);
    }
    return eligible;
  }

  test("the demo parent is admitted to both camps, the other account to none", async () => {
    expect(await eligibleCamps([full, formsCamp])).toEqual(["417", "1089"]);
    // An account without any camp would make users[0].token throw, so an empty result here means
    // camps were looked at and turned down.
    expect(await eligibleCamps(await signIn(server.origin, INELIGIBLE_EMAIL))).toEqual([]);
  });

  test("both camps offer the product; only the full camp's household holds feature 5", async () => {
    const names = async (user: SignedIn[number]) => {
      const definitions = await getJson(
        "/v1/featuresettings/feature?pagesize=100&pagenumber=1",
        user.token,
      );
      const settings = await getJson(
        `/v1/featuresettings/clientfeature?pagesize=100&pagenumber=1&clientid=${user.campId}`,
        user.token,
      );
      return settings.Results.map(
        (setting: { FeatureID: number }) =>
          definitions.Results.find(
            (definition: { ID: number }) => definition.ID === setting.FeatureID,
          ).Name,
      );
    };
    // Checks that these names are present and leaves room for others, while the forms camp below
    // must match its list exactly. That list is sorted by character code, which puts the capital H
    // before the lower-case names.
    expect(await names(full)).toEqual(
      expect.arrayContaining([
        "Hollyfern Enabled",
        "Hollyfern Parent Login",
        "covid-health-check",
        "view-forms",
        "mobile-menu-registration",
      ]),
    );
    expect((await names(formsCamp)).sort()).toEqual([
      "Hollyfern Enabled",
      "covid-health-check",
      "mobile-menu-registration",
      "view-forms",
    ]);
    const summerServices = async (user: SignedIn[number]) =>
      (
        await getJson(
          `/v1/featuresettings/persontarget?pagesize=100&pagenumber=1&clientid=${user.campId}&personid=${user.personId}`,
          user.token,
        )
      ).Results.some((setting: { FeatureID: number }) => setting.FeatureID === 5);
    expect(await summerServices(full)).toBe(true);
    expect(await summerServices(formsCamp)).toBe(false);
  });
});

describe("files", () => {
  // Photo 700001 is landscape (its id leaves 1 when divided by 7), so these are the landscape rows
  // of SIZES. A photo such as 700007 would give the pairs turned round.
  test.each([
    ["thumbnail", 240, 180],
    ["standard", 720, 540],
    ["native", 1440, 1080],
  ])(
    "a protected %s redirects to a plain address that serves a JPEG of the stated size",
    async (size, width, height) => {
      const protectedAnswer = await get(`/v1/photos/700001/${size}?clientid=417`);
      expect(protectedAnswer.status).toBe(302);
      const plain = protectedAnswer.header("location") ?? "";
      expect(plain.startsWith(`${server.origin}/media/`)).toBe(true);
      // Requested without headers on purpose: the plain address has to work without a token, as an
      // image view that cannot send one would need. The size is then read from the bytes, and the
      // record's stated width and height are held against the same numbers.
      const image = await http(plain);
      expect(image.header("content-type")).toBe("image/jpeg");
      expect(imageSize(image.body)).toEqual({ width, height, type: "image/jpeg" });
      const record = (await getJson("/v1/photos?clientid=417&id=700001&pagesize=1&pagenumber=1"))
        .Results[0];
      const key = size === "thumbnail" ? "Thumbnail" : size === "standard" ? "Standard" : "Native";
      expect([record[`${key}Width`], record[`${key}Height`]]).toEqual([width, height]);
    },
  );

  test("a plain address with a changed signature or path is refused", async () => {
    const plain = (await get("/v1/photos/700001/thumbnail?clientid=417")).header("location") ?? "";
    // The signature stays as it was while the photo id changes, which shows that a signature
    // issued for one photo does not open another.
    expect((await http(plain.replace("/700001/", "/700002/"))).status).toBe(404);
    // Splitting on slashes gives the scheme, an empty part, the host, "media" and then the
    // signature at index 4. A change to the layout of the address has to be followed here.
    const signature = plain.split("/")[4];
    // A different last character, whatever the random key made it.
    const changed = `${signature.slice(0, -1)}${signature.endsWith("A") ? "B" : "A"}`;
    expect((await http(plain.replace(signature, changed))).status).toBe(404);
  });

  test("direct addresses load without a token", async () => {
    const answer = await getJson("/v1/photos?clientid=417&albumid=3103&pagesize=1&pagenumber=1");
    const direct = answer.Results[0].StandardURLDirect;
    expect(direct).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    // 720 is the standard width of a landscape photo; a portrait one would give 540, so this also
    // depends on the shape of the first photo in album 3103.
    expect(imageSize((await http(direct)).body)?.width).toBe(720);
  });

  test("micropost pictures come from the image service at the asked width", async () => {
    const answer = await getJson("/v1/posts?clientid=417&&pagenumber=1&pagesize=60");
    // Content is parsed for each post up to the end of the page, so a post of any kind with a body
    // that is not JSON fails here. The first one with a picture is used.
    const micropost = answer.Results.map((post: { Content: string }) =>
      JSON.parse(post.Content),
    ).find((content: { ImageURL?: string }) => content.ImageURL);
    const address: string = micropost.ImageURL;
    const cut = address.lastIndexOf("/");
    // The options go in as extra path segments just before the last one. A width of 411 matches no
    // entry in SIZES, so a picture served at a stock size cannot pass by chance.
    const resized = `${address.slice(0, cut)}/resize=width:411/rotate=deg:exif/cache=expiry:max${address.slice(cut)}`;
    expect(imageSize((await http(resized)).body)?.width).toBe(411);
    expect((await http(`${address}x`)).status).toBe(404);
  });

  test("reply letters and forms are real PDF files", async () => {
    const replies = await getJson(
      "/v1/letters/reply?personid=5001&clientid=417&pagenumber=1&pagesize=100",
    );
    const forms = await getJson(
      "/v1/forms/legacy?clientid=417&personid=5001&pagesize=100&pagenumber=1",
    );
    const received = forms.Results.find(
      (form: { ReceivedFileUrl?: string }) => form.ReceivedFileUrl,
    );
    const original = forms.Results.find((form: { DownloadUrl?: string }) => form.DownloadUrl);
    // The reply's FilePath needs the camp id added, while the two form links are used exactly as
    // given.
    for (const path of [
      `${replies.Results[0].FilePath}?clientid=417`,
      received.ReceivedFileUrl,
      original.DownloadUrl,
    ]) {
      const file = await get(path);
      expect(file.header("content-type")).toBe("application/pdf");
      // load throws when the bytes do not parse as a PDF, so the content type alone is not taken
      // as proof.
      const document = await PDFDocument.load(file.body);
      expect(document.getPageCount()).toBe(1);
    }
    expect(replies.UnreadCount).toBe(2);
  });
});
