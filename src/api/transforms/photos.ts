/** Transforms of the server's photos, albums, tags, favourites, faces and stream posts. */
import {
  optionalBoolean,
  optionalDateString,
  optionalNumber,
  optionalString,
  requiredArray,
  requiredDateString,
  requiredNumber,
  requiredString,
} from "../validators";
import {
  compact,
  decoded,
  idText,
  optionalIdText,
  photoThumbnailUrl,
  record,
  type ServerRecord,
  strictList,
  textOrEmpty,
  type TransformedList,
  withCampQuery,
} from "./shared";

/** Where photos live under the REST base URL. */
const PHOTOS_PATH = "/v1/photos";

/**
 * The optional fields are left out when the server gives no value, so a key test and an undefined
 * test agree. Both kinds of address are kept for the thumbnail and standard sizes; the native size
 * has only the protected one.
 */
export interface PhotoRecord {
  id: string;
  self: string;
  albumId?: string;
  date?: string;
  sortOrder?: number;
  /** Through the REST server, with the camp's bearer token. */
  thumbnailUrl: string;
  /** A plain address that needs no token; "" when the server gives none. */
  thumbnailUrlDirect: string;
  thumbnailWidth: number;
  thumbnailHeight: number;
  standardUrl: string;
  standardUrlDirect: string;
  standardWidth: number;
  standardHeight: number;
  nativeUrl: string;
  nativeWidth: number;
  nativeHeight: number;
  isMustSee: boolean;
}

/**
 * Its imageUrl is always set, with "" for no cover, whereas TaggedAlbumRecord leaves the field
 * out.
 */
export interface AlbumRecord {
  id: string;
  self: string;
  /** The cover photo's thumbnail; "" for an album without a cover photo. */
  imageUrl: string;
  date: string;
  title: string;
  totalPhotos: number;
}

export interface TaggedAlbumRecord {
  personID: string;
  /** Thumbnail of the person's first tagged photo; absent when there is none. */
  imageUrl?: string;
  totalPhotos: number;
}

export interface FavoritesAlbumRecord {
  personID: string;
  totalPhotos: number;
}

export interface PhotoTagRecord {
  /** The tagged photo's id: a tag is keyed by its photo. */
  id: string;
  personID: string;
  self: string;
  isManualTag?: boolean;
  confidenceLevel?: number;
}

/**
 * Photo id and person id together identify a favourite, as several persons may mark the same
 * photo.
 */
export interface PhotoFavoriteRecord {
  /** The photo's id. */
  id: string;
  personID: string;
  isFavorite: boolean;
}

export interface FaceRecord {
  personID: string;
  id: string;
  self?: string;
  /** A path under the REST base URL. */
  image?: string;
}

export interface MicropostContentRecord {
  id: string;
  self: string;
  /** An HTML fragment. */
  content: string;
  publishDate: string;
  imageURL: string;
  videoURL: string;
  targetText: string;
  targetURL: string;
}

/**
 * The single source of the post types: the PostType union is derived from it and transformPost
 * checks against it. A new type needs an entry here, a case in postContent and a member in
 * PostRecord.
 */
const POST_TYPES = ["phototags", "photos", "albums", "microposts"] as const;
export type PostType = (typeof POST_TYPES)[number];

/** A photo with the tag of the post's person laid over it. */
export type PhotoTagPostContent = PhotoRecord & Omit<PhotoTagRecord, "id" | "self">;

interface PostFields {
  id: string;
  created: string;
  personID?: string;
  self: string;
}

/**
 * The type field decides the shape of the content, so testing post.type narrows post.content to
 * the matching record.
 */
export type PostRecord = PostFields &
  (
    | { type: "photos"; content: PhotoRecord }
    | { type: "phototags"; content: PhotoTagPostContent }
    | { type: "albums"; content: AlbumRecord }
    | { type: "microposts"; content: MicropostContentRecord }
  );

export interface PostsPage {
  posts: TransformedList<PostRecord>;
  /** The server's `Next` unchanged; absent on the last page. */
  nextUrl?: string;
}

/** A protected photo address: base URL, the server's path, and the camp in "clientid". */
function protectedUrl(label: string, value: unknown, baseURL: string, campId: string): string {
  return withCampQuery(baseURL + requiredString(label, value), campId);
}

/**
 * Fields are checked in the order written and the first bad one throws, so a photo is either
 * complete or not built. Called for single photos, for lists and for the subject of photo and
 * photo-tag posts.
 */
export function transformPhoto(json: unknown, baseURL: string, campId: string): PhotoRecord {
  const photo = record("photo", json);
  // compact drops the keys whose value is undefined, which is how the optional fields come to be
  // absent.
  return compact({
    id: idText("id", photo.ID),
    self: requiredString("self", photo.Self),
    albumId: optionalIdText("albumID", photo.AlbumID),
    date: optionalDateString("date", photo.Date),
    sortOrder: optionalNumber("sortOrder", photo.SortOrder),
    thumbnailUrl: protectedUrl("thumbnailURL", photo.ThumbnailURL, baseURL, campId),
    thumbnailUrlDirect: textOrEmpty("thumbnailUrlDirect", photo.ThumbnailURLDirect),
    thumbnailWidth: requiredNumber("thumbnailWidth", photo.ThumbnailWidth),
    thumbnailHeight: requiredNumber("thumbnailHeight", photo.ThumbnailHeight),
    standardUrl: protectedUrl("standardURL", photo.StandardURL, baseURL, campId),
    standardUrlDirect: textOrEmpty("standardUrlDirect", photo.StandardURLDirect),
    standardWidth: requiredNumber("standardWidth", photo.StandardWidth),
    standardHeight: requiredNumber("standardHeight", photo.StandardHeight),
    nativeUrl: protectedUrl("nativeURL", photo.NativeURL, baseURL, campId),
    nativeWidth: requiredNumber("nativeWidth", photo.NativeWidth),
    nativeHeight: requiredNumber("nativeHeight", photo.NativeHeight),
    isMustSee: optionalBoolean("isMustSee", photo.IsMustSee) ?? false,
  });
}

/**
 * NaN is ruled out because every comparison with it fails: a difference of NaN would give the sort
 * no usable order.
 */
const hasSortOrder = (photo: PhotoRecord): photo is PhotoRecord & { sortOrder: number } =>
  typeof photo.sortOrder === "number" && !Number.isNaN(photo.sortOrder);

/**
 * Sort order ascending; equal orders by id compared as texts ("10" before "9"). Photos without a
 * sort order follow those with one, failed entries come last.
 */
function comparePhotos(a: PhotoRecord | undefined, b: PhotoRecord | undefined): number {
  // With only a missing this gives 1 - 0 = 1, which puts a after b; with only b missing it gives 0
  // - 1 = -1, and with both missing 0.
  if (!a || !b) return (a ? 0 : 1) - (b ? 0 : 1);
  const aSorted = hasSortOrder(a);
  const bSorted = hasSortOrder(b);
  // Equal orders fall through to the id comparison below; orders 1 and 2 give -1, so the lower
  // comes first.
  if (aSorted && bSorted && a.sortOrder !== b.sortOrder) return a.sortOrder - b.sortOrder;
  // Reached with exactly one sort order present, and that photo goes first whatever the ids are.
  if (aSorted !== bSorted) return aSorted ? -1 : 1;
  if (a.id === b.id) return 0;
  // The ids are compared as texts, character by character. This settles ties the same way on each
  // call, whatever order the server used.
  return a.id < b.id ? -1 : 1;
}

export function transformPhotos(
  list: unknown,
  baseURL: string,
  campId: string,
): TransformedList<PhotoRecord> {
  // Sorting comes after the conversion, because the comparer reads the converted sortOrder and id.
  // Positions in the result therefore do not match those in the server's list.
  return requiredArray("photos", list, (item) => transformPhoto(item, baseURL, campId)).sort(
    comparePhotos,
  );
}

/**
 * The values that mean "no cover". Anything else must be a valid id, so a cover of true makes the
 * album fail and does not count as absent.
 */
const isNoPhoto = (value: unknown) =>
  value === undefined || value === null || value === 0 || value === "" || value === "0";

/**
 * Expects the full photos path, base URL included, because the cover address is built by adding
 * the photo id to it.
 */
export function transformAlbum(json: unknown, photosPath: string, campId: string): AlbumRecord {
  const album = record("album", json);
  const cover = album.CoverPhotoID;
  return {
    id: idText("id", album.ID),
    self: requiredString("self", album.Self),
    imageUrl: isNoPhoto(cover)
      ? ""
      : photoThumbnailUrl(photosPath, idText("imageUrl", cover), campId),
    date: requiredDateString("date", album.Date),
    title: requiredString("name", decoded(album.Name)),
    totalPhotos: requiredNumber("photoCount", album.PhotoCount),
  };
}

export function transformAlbums(
  list: unknown,
  photosPath: string,
  campId: string,
): TransformedList<AlbumRecord> {
  return requiredArray("albums", list, (item) => transformAlbum(item, photosPath, campId));
}

/** The first page of a person's photos: its `Results` must be a list. */
function firstPage(answer: unknown): { results: unknown[]; totalCount: unknown } {
  const page = record("answer", answer);
  // Checked here by hand because callers need the raw items: only the first is looked at, and
  // converting the whole page would serve no purpose.
  if (!Array.isArray(page.Results)) throw new Error("Invalid array Results");
  return { results: page.Results, totalCount: page.TotalCount };
}

/**
 * Builds a person's album from one page of tagged photos. The person id comes from the caller, and
 * the total is the server's TotalCount, which can exceed the number of items on the page.
 */
export function transformTaggedAlbum(
  answer: unknown,
  photosPath: string,
  personId: unknown,
  campId: string,
): TaggedAlbumRecord {
  const { results, totalCount } = firstPage(answer);
  // Undefined for an empty page, which the test below turns into an album without a cover.
  const first: unknown = results[0];
  // typeof null is "object", so null needs its own test before PhotoID can be read.
  const photoId =
    typeof first === "object" && first !== null ? (first as ServerRecord).PhotoID : undefined;
  // The cover is a nicety: a first item without a usable photo id leaves the album without one
  // rather than pointing at ".../undefined/thumbnail".
  const coverId =
    typeof photoId === "string" || (typeof photoId === "number" && Number.isSafeInteger(photoId))
      ? String(photoId)
      : undefined;
  return compact({
    personID: idText("personID", personId),
    imageUrl: coverId === undefined ? undefined : photoThumbnailUrl(photosPath, coverId, campId),
    totalPhotos: requiredNumber("TotalCount", totalCount),
  });
}

/**
 * Only TotalCount is read, so the answer needs no Results list, unlike the tagged album.
 */
export function transformFavoritesAlbum(answer: unknown, personId: unknown): FavoritesAlbumRecord {
  return {
    personID: idText("personID", personId),
    totalPhotos: requiredNumber("TotalCount", record("answer", answer).TotalCount),
  };
}

/**
 * Also used for photo-tag posts, which pass a record put together from the post and its photo.
 * That record has no Manual or Confidence, so the two optional fields are then absent.
 */
export function transformPhotoTag(json: unknown): PhotoTagRecord {
  const tag = record("photoTag", json);
  return compact({
    id: idText("id", tag.PhotoID),
    personID: idText("personID", tag.PersonID),
    self: requiredString("self", tag.Self),
    isManualTag: optionalBoolean("isManualTag", tag.Manual),
    confidenceLevel: optionalNumber("confidenceLevel", tag.Confidence),
  });
}

export function transformPhotoTags(list: unknown): TransformedList<PhotoTagRecord> {
  return requiredArray("personPhotoTags", list, transformPhotoTag);
}

/**
 * The server's record carries no flag that is read here; its existence is the favourite, hence the
 * constant true.
 */
export function transformPhotoFavorite(json: unknown): PhotoFavoriteRecord {
  const favorite = record("photoFavorite", json);
  return {
    id: idText("id", favorite.PhotoID),
    personID: idText("personID", favorite.PersonID),
    isFavorite: true,
  };
}

export function transformPhotoFavorites(list: unknown): TransformedList<PhotoFavoriteRecord> {
  return requiredArray("personPhotoFavorites", list, transformPhotoFavorite);
}

/** The face list has no per-item tolerance: one bad face fails the whole answer. */
export function transformFacesList(list: unknown): FaceRecord[] {
  // strictList lets an item's error through, where requiredArray would put undefined in its place.
  // The result type therefore has no empty entries for callers to handle.
  return strictList("facesList", list, (item) => {
    const face = record("face", item);
    return compact({
      personID: idText("personID", face.PersonID),
      id: idText("id", face.ID),
      self: optionalString("self", face.Self),
      image: optionalString("image", face.Image),
    });
  });
}

/** The address of an accepted training photo. */
export function transformSubmitTrainingPhoto(answer: unknown, baseURL: string): string {
  // The answer's Image is a path, so it is joined straight to the base URL; no camp query is
  // added.
  return baseURL + requiredString("Image", record("answer", answer).Image);
}

/**
 * Content must be a text, while the picture, video and target fields may be missing and then
 * become "". They are decoded before the check because the server sends texts with character
 * entities in them.
 */
export function transformMicropost(json: unknown): MicropostContentRecord {
  const post = record("micropost", json);
  return {
    id: idText("id", post.ID),
    self: requiredString("self", post.Self),
    content: requiredString("content", decoded(post.Content)),
    publishDate: requiredDateString("publishDate", post.PublishDate),
    imageURL: textOrEmpty("imageURL", decoded(post.ImageURL)),
    videoURL: textOrEmpty("videoURL", decoded(post.VideoURL)),
    targetText: textOrEmpty("targetText", decoded(post.TargetText)),
    targetURL: textOrEmpty("targetURL", decoded(post.TargetURL)),
  };
}

/**
 * A post's Content is JSON held in a text, so it takes a second parse. Any valid JSON passes, even
 * a bare number; whether it is a record is left to the transform that receives it.
 */
function parseSubject(content: unknown): unknown {
  const text = requiredString("content", content);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's own error is replaced by a fixed message in the style of the validators,
    // without a piece of the content in it.
    throw new Error("Invalid JSON content");
  }
}

/**
 * Picks the transform by the post's type. The type is still unchecked at this point, so an unknown
 * one gives undefined here and is rejected by transformPost afterwards.
 */
function postContent(post: ServerRecord, baseURL: string, campId: string) {
  switch (post.Type) {
    case "photos":
      return transformPhoto(parseSubject(post.Content), baseURL, campId);
    case "phototags": {
      // The subject is kept in a variable because it is read twice: once as a photo and once for
      // the tag's id and self.
      const subject = record("content", parseSubject(post.Content));
      const photo = transformPhoto(subject, baseURL, campId);
      // The tag is made from two sources: photo id and self from the subject, the person from the
      // post. A photo-tag post without a person fails here with "Missing id personID".
      const tag = transformPhotoTag({
        PhotoID: subject.ID,
        Self: subject.Self,
        PersonID: post.PersonID,
      });
      // Both parts take id and self from the same subject, so laying the tag over the photo leaves
      // those as they were and adds personID.
      return { ...photo, ...tag };
    }
    case "albums":
      // Album transforms want the photos path and not the base URL, so the path is added here:
      // cover 9001 gives ".../v1/photos/9001/thumbnail?clientid=15".
      return transformAlbum(parseSubject(post.Content), baseURL + PHOTOS_PATH, campId);
    case "microposts":
      return transformMicropost(parseSubject(post.Content));
    default:
      // This value does not reach a caller: the check against POST_TYPES throws for the same types
      // that end up here.
      return undefined;
  }
}

export function transformPost(json: unknown, baseURL: string, campId: string): PostRecord {
  const post = record("post", json);
  // The content is built first: a post whose subject is bad fails on it.
  const content = postContent(post, baseURL, campId);
  // The cast is needed because the compiler cannot see that type and content belong together; both
  // depend on the same post.Type. A text PersonID such as "12" is left out of the post, while a
  // number such as 77 becomes "77".
  return compact({
    content,
    id: idText("id", post.ID),
    created: requiredDateString("created", post.Created),
    type: requiredString("type", post.Type, POST_TYPES),
    personID: typeof post.PersonID === "number" ? idText("personID", post.PersonID) : undefined,
    self: idText("self", post.Self),
  }) as PostRecord;
}

/**
 * Converts one page of the stream. A bad post becomes an undefined entry in its place, but a
 * Results that is no list fails the page.
 */
export function transformPosts(answer: unknown, baseURL: string, campId: string): PostsPage {
  const page = record("answer", answer);
  // With a Next of null the nextUrl key is dropped, and its absence tells the caller that there
  // are no more pages.
  return compact({
    posts: requiredArray("posts", page.Results, (item) => transformPost(item, baseURL, campId)),
    nextUrl: optionalString("next", page.Next),
  });
}
