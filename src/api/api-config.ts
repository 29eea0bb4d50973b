/** Page size of album photos, of a person's tagged photos and of a person's favourites. */
export const PHOTOS_PAGE_SIZE = 100;
/** Page size of the stream. */
export const STREAM_BATCH_SIZE = 20;

type Id = string | number;

// Ids are decimal, so encoding changes nothing for good values; it keeps a stray "/", "?" or "&"
// in a value from changing which resource or query the request names.
function enc(value: Id | null | undefined): string {
  // Null and undefined become an empty value, as in "clientid=", instead of the words "null" or
  // "undefined". A value such as "a/b" becomes "a%2Fb" and stays one path segment.
  return encodeURIComponent(String(value ?? ""));
}

/**
 * `repeated("id", [3, 8])` gives "id=3&id=8", and an empty list gives an empty text. The key is
 * not encoded, so it must be a plain query name.
 */
function repeated(key: string, ids: readonly Id[]): string {
  return ids.map((id) => `${key}=${enc(id)}`).join("&");
}

/**
 * Refuses a missing list with a message naming the parameter, while the address is still being
 * built. An empty list passes.
 */
function requireList(ids: readonly Id[] | null | undefined, message: string): readonly Id[] {
  if (!Array.isArray(ids)) throw new Error(message);
  return ids;
}

/**
 * Paths here are relative to `ApiConfig.url`, except `photosAbsolutePath`, which takes its base as
 * a parameter. `fetchTransferToken` is a plain text and is read without a call, unlike the other
 * entries.
 */
export const endpointURLs = {
  // sign-in, camps, persons, feature settings, device
  logins: () => "/v1/auth/login",
  loginsCompatibility: () => "/v1/auth/compatibility",
  client: (p: { clientID: Id }) => `/v1/clients/${enc(p.clientID)}`,
  person: (p: { personID: Id; clientID: Id }) =>
    `/v1/persons/${enc(p.personID)}?clientid=${enc(p.clientID)}`,
  userTiles: (p: { personID: Id; clientID: Id }) =>
    `/v1/persons/${enc(p.personID)}/tiles?clientid=${enc(p.clientID)}`,
  // The ids go out as repeated "facepersonid" values, and the page is fixed to the first 100
  // results.
  facesList: (p: { clientID: Id; personID: Id; personfaceIDs?: readonly Id[] | null }) => {
    const ids = requireList(p.personfaceIDs, "Missing personfaceIDs parameter");
    return (
      `/v2/faces?clientid=${enc(p.clientID)}&personid=${enc(p.personID)}` +
      `&pagenumber=1&pagesize=100&${repeated("facepersonid", ids)}`
    );
  },
  features: () => "/v1/featuresettings/feature?pagesize=100&pagenumber=1",
  campFeaturesSettings: (p: { clientID: Id }) =>
    `/v1/featuresettings/clientfeature?pagesize=100&pagenumber=1&clientid=${enc(p.clientID)}`,
  targetPersonFeaturesSettings: (p: { clientID: Id; personID: Id }) =>
    `/v1/featuresettings/persontarget?pagesize=100&pagenumber=1&clientid=${enc(p.clientID)}` +
    `&personid=${enc(p.personID)}`,
  registerPushToken: (p: { clientID: Id; personID: Id }) =>
    `/v2/notifications/register?clientid=${enc(p.clientID)}&personid=${enc(p.personID)}`,
  reportPushPermissionsChange: (p: { clientID: Id; personID: Id }) =>
    `/v2/notifications/status?clientid=${enc(p.clientID)}&personid=${enc(p.personID)}`,

  // albums, photos, tags, favourites, posts, faces
  albums: (p: { clientID: Id }) =>
    `/v1/albums?pagenumber=1&pagesize=${PHOTOS_PAGE_SIZE}&clientid=${enc(p.clientID)}`,
  album: (p: { albumID: Id; clientID: Id }) =>
    `/v1/albums/${enc(p.albumID)}?clientid=${enc(p.clientID)}`,
  albumPhotos: (p: { clientID: Id; albumID: Id }) =>
    `/v1/photos?clientid=${enc(p.clientID)}&albumid=${enc(p.albumID)}` +
    `&pagesize=${PHOTOS_PAGE_SIZE}&pagenumber=1`,
  // The page size is the number of ids, so one page has room for a photo per id: `[4, 9]` gives
  // "&id=4&id=9&pagesize=2&pagenumber=1".
  photos: (p: { clientID: Id; IDs?: readonly Id[] | null }) => {
    const ids = requireList(p.IDs, "Missing IDs parameter");
    return (
      `/v1/photos?clientid=${enc(p.clientID)}&${repeated("id", ids)}` +
      `&pagesize=${ids.length}&pagenumber=1`
    );
  },
  // The same resource as `taggedPhotos`, cut down to a page of one item.
  taggedAlbum: (p: { personID: Id; clientID: Id }) =>
    `/v1/photos/person-tags/${enc(p.personID)}?clientid=${enc(p.clientID)}&pagesize=1&pagenumber=1`,
  taggedPhotos: (p: { personID: Id; clientID: Id }) =>
    `/v1/photos/person-tags/${enc(p.personID)}?clientid=${enc(p.clientID)}` +
    `&pagesize=${PHOTOS_PAGE_SIZE}&pagenumber=1`,
  taggedPhoto: (p: { photoID: Id; personID: Id; clientID: Id }) =>
    `/v1/photos/${enc(p.photoID)}/person-tags/${enc(p.personID)}?clientid=${enc(p.clientID)}`,
  // The same resource as `favoritePhotos`, again with a page of one item.
  favoritesAlbum: (p: { personID: Id; clientID: Id }) =>
    `/v1/photos/favorites/${enc(p.personID)}?clientid=${enc(p.clientID)}&pagesize=1&pagenumber=1`,
  favoritePhotos: (p: { personID: Id; clientID: Id }) =>
    `/v1/photos/favorites/${enc(p.personID)}?clientid=${enc(p.clientID)}` +
    `&pagesize=${PHOTOS_PAGE_SIZE}&pagenumber=1`,
  favoritePhoto: (p: { photoID: Id; personID: Id; clientID: Id }) =>
    `/v1/photos/${enc(p.photoID)}/favorites/${enc(p.personID)}?clientid=${enc(p.clientID)}`,
  // The form of `facesList` for one camper: a single "facepersonid" and no paging values.
  faces: (p: { clientID: Id; personID: Id; camperID: Id }) =>
    `/v2/faces?clientid=${enc(p.clientID)}&personid=${enc(p.personID)}` +
    `&facepersonid=${enc(p.camperID)}`,
  // Unlike `photos`, the page size does not follow the number of ids: it counts posts, and one
  // person can have many, so it stays at `STREAM_BATCH_SIZE`.
  posts: (p: { clientID: Id; personIDs?: readonly Id[] | null }) => {
    const ids = requireList(p.personIDs, "Missing personIDs parameter");
    return (
      `/v1/posts?clientid=${enc(p.clientID)}&${repeated("personid", ids)}` +
      `&pagenumber=1&pagesize=${STREAM_BATCH_SIZE}`
    );
  },
  // The base goes in unencoded and must not end in "/", or the path would start with "//v1".
  photosAbsolutePath: (p: { baseURL: string }) => `${p.baseURL}/v1/photos`,

  // letters, letter credit, forms, portal
  quillmarks: (p: { clientID: Id; personID: Id }) =>
    `/v1/quillmarks/balance?clientid=${enc(p.clientID)}&personid=${enc(p.personID)}`,
  sentLetters: (p: { personID: Id; clientID: Id }) =>
    `/v1/letters?personid=${enc(p.personID)}&clientid=${enc(p.clientID)}&pagenumber=1&pagesize=100`,
  sendLetter: (p: { personID: Id; clientID: Id }) =>
    `/v1/letters?personid=${enc(p.personID)}&clientid=${enc(p.clientID)}`,
  letterRecipients: (p: { clientID: Id; personID: Id }) =>
    `/v1/letters/recipients?clientid=${enc(p.clientID)}&personid=${enc(p.personID)}` +
    `&pagenumber=1&pagesize=100`,
  letterReplies: (p: { personID: Id; clientID: Id }) =>
    `/v1/letters/reply?personid=${enc(p.personID)}&clientid=${enc(p.clientID)}` +
    `&pagenumber=1&pagesize=100`,
  formsLegacy: (p: { clientID: Id; personID: Id }) =>
    `/v1/forms/legacy?clientid=${enc(p.clientID)}&personid=${enc(p.personID)}&pagesize=100&pagenumber=1`,
  // Names the form's subject by person or by family. With `formPersonID` null and `formFamilyID` 8
  // the address ends in "&formfamilyid=8".
  formsSubmission: (p: {
    clientID: Id;
    personID: Id;
    formID: Id;
    formPersonID?: Id | null;
    formFamilyID?: Id | null;
  }) => {
    const base =
      `/v1/forms/file/submit?clientid=${enc(p.clientID)}&personid=${enc(p.personID)}` +
      `&formid=${enc(p.formID)}`;
    // The person wins when both ids are given. The test is for truthiness, so 0 and an empty text
    // count as absent and fall through to the family id, then to the error.
    if (p.formPersonID) return `${base}&formpersonid=${enc(p.formPersonID)}`;
    if (p.formFamilyID) return `${base}&formfamilyid=${enc(p.formFamilyID)}`;
    throw new Error("missing formPersonID and formFamilyID parameter");
  },
  fetchTransferToken: "/v1/auth/transfer",
};

/**
 * Derived from the object, so adding or changing an entry changes the type with it.
 */
export type EndpointURLs = typeof endpointURLs;

export interface ApiConfig {
  /** Base URL of the REST server; relative paths are appended to it. */
  url: string;
  /** Milliseconds before a request without its own time-out gives up. */
  timeout: number;
  endpointURLs: EndpointURLs;
}

/**
 * `url` is empty here, so whoever builds an `Api` spreads this record and sets its own server
 * address. The time-out is 15 seconds.
 */
export const DEFAULT_API_CONFIG: ApiConfig = {
  url: "",
  timeout: 15000,
  endpointURLs,
};
