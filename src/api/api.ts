/*
 * Turns the app's calls to the camp server into methods that resolve to an ApiResult. A public
 * method hands `call` of the core a request closure, the details for reports and a reader for the
 * successful answer, directly or through `simple`; a few add an `onError` that turns chosen
 * failures into results. The request helpers work out the path when the closure runs, and the
 * readers throw when an answer lacks the form they need. The class declares no fields of its own:
 * the caller passes the token with each authorized call and feeds a returned `nextUrl` back in to
 * get the following page.
 */
import { type ApiResponse } from "apisauce";

import { deviceInfo } from "../platform/device-info";

import { type ApiConfig, DEFAULT_API_CONFIG } from "./api-config";
import { ApiCore, ForeignUrlError, unsentResponse } from "./api-core";
import { type ApiResult } from "./api-problem";
import { type HttpVerb, type ReportDetails } from "./api.types";
import { base64OfUtf8 } from "./base64";
import { fileFormData } from "./file-part";
import {
  type AlbumRecord,
  type CampFeatureSettingRecord,
  type CampRecord,
  type FaceRecord,
  type FavoritesAlbumRecord,
  type FeatureSettingRecord,
  type FormRecord,
  type LetterReplyRecord,
  type PersonRecord,
  type PhotoFavoriteRecord,
  type PhotoRecord,
  type PhotoTagRecord,
  type PostRecord,
  type SentLetterRecord,
  type TaggedAlbumRecord,
  type TargetPersonFeatureSettingRecord,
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
  transformSentLetter,
  transformSentLetters,
  transformSubmitTrainingPhoto,
  transformTaggedAlbum,
  transformTargetPersonFeatureSettings,
} from "./transforms";
import { requiredBoolean } from "./validators";

/** The training-photo upload may take longer than other requests. */
export const TRAINING_PHOTO_TIMEOUT_MS = 30000;
/**
 * Looked for as parts of the message in a status 400 answer, with case and punctuation as written.
 * If the server's wording changes, a refused photo no longer counts as "rejected" and is handled
 * as an ordinary failure.
 */
const FACE_REJECTIONS = [
  "No face detected in the image.",
  "There is more than 1 face in the image.",
];

/**
 * IDs that callers may hold in either form; `login` gives its IDs out as text.
 */
type Id = string | number;

// ---- results -----------------------------------------------------------------------------------

export type AuthMap = Record<
  string,
  { clientIDs: string[]; personIDs: string[]; tokens: (string | null | undefined)[] }
>;
/**
 * All five flags must be real booleans in the answer; a missing one is not taken as false.
 */
export interface UserTiles {
  parentEnrolled: boolean;
  parentReenrollment: boolean;
  childEnrolled: boolean;
  staffHired: boolean;
  user: boolean;
}
/**
 * A list holds records of one of the three kinds, not a mixture, because this is a union of
 * arrays.
 */
export type FeatureSettingsList =
  FeatureSettingRecord[] | CampFeatureSettingRecord[] | TargetPersonFeatureSettingRecord[];

/**
 * "unauthorized" can come from a refused request or from a successful answer that lists no users.
 */
export type LoginResult = ApiResult<{ authMap: AuthMap }>;
/**
 * The three values are handed on unchecked, hence `unknown`: the caller has to narrow them before
 * use.
 */
export type CheckUpgradeResult = ApiResult<{
  upgradeAvailable: unknown;
  upgradeRequired: unknown;
  message: unknown;
}>;
export type GetCampResult = ApiResult<{ camp: CampRecord }>;
export type GetCampersResult = ApiResult<{ users: PersonRecord[] }>;
export type GetFacesListResult = ApiResult<{ facesList: FaceRecord[] }>;
export type GetUserTilesResult = ApiResult<{ tiles: UserTiles }>;
export type GetFeaturesSettingsResult = ApiResult<{ featuresSettings: FeatureSettingRecord[] }>;
export type GetCampFeaturesSettingsResult = ApiResult<{
  featuresSettings: CampFeatureSettingRecord[];
}>;
export type GetTargetPersonFeaturesSettingsResult = ApiResult<{
  featuresSettings: TargetPersonFeatureSettingRecord[];
}>;
export type OkResult = ApiResult<object>;

/**
 * `totalAlbums` is the server's own count, unchecked. It can differ from `albums.length`, since a
 * page may hold just a part and unreadable records are left out.
 */
export type GetAlbumsResult = ApiResult<{
  albums: AlbumRecord[];
  nextUrl: string | undefined;
  totalAlbums: unknown;
}>;
export type GetAlbumResult = ApiResult<{ album: AlbumRecord }>;
export type GetPhotosResult = ApiResult<{
  photos: PhotoRecord[];
  nextUrl: string | undefined;
  totalPhotos: unknown;
}>;
export type GetTaggedAlbumResult = ApiResult<{ album: TaggedAlbumRecord }>;
export type GetTaggedAlbumPhotosResult = ApiResult<{
  photoTags: PhotoTagRecord[];
  nextUrl: string | undefined;
  totalPhotos: unknown;
}>;
export type GetFavoritesAlbumResult = ApiResult<{ album: FavoritesAlbumRecord }>;
export type GetFavoritesAlbumPhotosResult = ApiResult<{
  photoFavorites: PhotoFavoriteRecord[];
  nextUrl: string | undefined;
  totalPhotos: unknown;
}>;
export type CheckPhotoTagResult = ApiResult<{ photoTagExists: boolean }>;
export type PhotoFavoriteResult = ApiResult<{ photoFavorite: PhotoFavoriteRecord }>;
export type GetPostsResult = ApiResult<{ posts: PostRecord[]; nextUrl: string | undefined }>;
/**
 * A refused photo is still an "ok" result, so callers must look at `approval` after `kind`;
 * `photoUrl` exists on the accepted branch alone.
 */
export type SubmitTrainingPhotoResult = ApiResult<
  { approval: "accepted"; photoUrl: string } | { approval: "rejected" }
>;

export type GetParentNameResult = ApiResult<{ name: string }>;
export type GetQuillmarkBalanceResult = ApiResult<{ balance: number }>;
export type GetLetterRecipientsResult = ApiResult<{ recipients: string[] }>;
export type GetSentLettersResult = ApiResult<{
  letters: SentLetterRecord[];
  nextUrl: string | undefined;
  totalCount: unknown;
}>;
export type GetLetterRepliesResult = ApiResult<{
  letterReplies: LetterReplyRecord[];
  nextUrl: string | undefined;
  totalCount: unknown;
  unreadCount: unknown;
}>;
export type FetchFormsResult = ApiResult<{ forms: FormRecord[] }>;
/**
 * `token` is absent when the answer had none; a null from the server stays null.
 */
export type FetchTransferTokenResult = ApiResult<{ token?: unknown }>;
export type SendLetterResult = ApiResult<{ letter: SentLetterRecord }>;
export type SubmitPaperFormResult = ApiResult<{ receivedFileUrl: unknown }>;

/** The form fields the paper-form upload reads. */
export type SubmittedForm = Pick<FormRecord, "id" | "formID" | "name"> &
  Partial<Pick<FormRecord, "personID" | "familyID">>;

// ---- answer reading ----------------------------------------------------------------------------

type Json = Readonly<Record<string, unknown>>;

/**
 * Narrows an answer to a record whose fields can be read by name. Null and arrays need tests of
 * their own because `typeof` calls both "object". The values stay unknown, so readers still have
 * to check the fields they depend on.
 */
function answer(response: ApiResponse<unknown>): Json {
  const data = response.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new Error("Invalid record answer");
  }
  return data as Json;
}

/**
 * Brings an ID to text. A string passes unchanged, and 42 becomes "42". A number beyond the safe
 * range is refused because parsing may already have altered it: 9007199254740993 arrives as
 * 9007199254740992, which would name another record. Fractions, null and missing values throw as
 * well.
 */
function decimalText(label: string, value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  throw new Error(`Invalid id ${label}`);
}

/**
 * For fields that may be missing: null, numbers and objects become undefined instead of failing
 * the whole answer.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A file name that cannot break the multipart part's header or name a folder. */
function safeFileName(name: string, fallback: string): string {
  // Trimming comes last so that blanks exposed by removing control characters go too, and a name
  // made of nothing else falls back. `a/b "x".pdf` becomes `a-b 'x'.pdf`; a name of three spaces
  // gives the fallback.
  const cleaned = name
    .replace(/[\u0000-\u001f\u007f]/g, "")
    .replace(/"/g, "'")
    .replace(/[/\\]/g, "-")
    .trim();
  return cleaned === "" ? fallback : cleaned;
}

/** The REST client of the camp server. */
export class Api extends ApiCore {
  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    super(config);
  }

  /**
   * Read through the config at each use rather than copied in the constructor.
   */
  private get urls() {
    return this.config.endpointURLs;
  }

  /**
   * The base handed to the album transforms; the photo and post transforms are given `config.url`
   * instead.
   */
  private get photosPath(): string {
    return this.urls.photosAbsolutePath({ baseURL: this.config.url });
  }

  /**
   * Returns a closure and sends nothing yet. The path is a function for the same reason: an error
   * in building it comes up when the request runs, not while the options for `call` are being put
   * together.
   */
  private bearerGet(path: () => string, token: string) {
    return () => this.apisauce.get<unknown>(path(), {}, this.tokenAndJSONHeaders(token));
  }

  /** A write with the bearer token; for a DELETE the object is its query, as apisauce takes it. */
  private bearerSend(
    verb: "post" | "put" | "delete",
    path: () => string,
    body: object,
    token: string,
  ) {
    // One line can serve the three verbs because apisauce takes path, object and options in the
    // same order for each of them.
    return () => this.apisauce[verb]<unknown>(path(), body, this.tokenAndJSONHeaders(token));
  }

  /** The first page by its path, or a later page by the server's `Next` address. */
  private pageGet(nextUrl: string | null | undefined, firstPage: () => string, token: string) {
    // Undefined, null and an empty string all ask for the first page. A caller must therefore stop
    // when a result has no `nextUrl`; passing the missing value back would start the list again
    // from the beginning.
    return () => {
      if (!nextUrl)
        return this.apisauce.get<unknown>(firstPage(), {}, this.tokenAndJSONHeaders(token));
      // The bearer token goes to the API server only, whatever a page answer names.
      if (!this.isApiServerUrl(nextUrl)) return Promise.reject(new ForeignUrlError());
      // An absolute address is used as it stands instead of being joined to the base URL, so the
      // server check has to come before this line, where the token is attached.
      return this.apisauce.get<unknown>(nextUrl, {}, this.tokenAndJSONHeaders(token));
    };
  }

  /**
   * The transforms leave undefined in the place of a record they could not read. Going through
   * here closes those gaps, so one bad record among 20 leaves 19 usable ones instead of failing
   * the answer.
   */
  private list<T>(items: (T | undefined)[], details: ReportDetails): T[] {
    return this.maybeReportBadData(items, details);
  }

  /** A page answer's records (`Results`, bad ones reported and left out) and its `Next` address. */
  private listPage<T>(
    response: ApiResponse<unknown>,
    details: ReportDetails,
    transform: (results: unknown) => (T | undefined)[],
  ) {
    // The whole record is returned next to the items so that callers can read their own counts
    // from it, such as `TotalCount`. An answer that is no record throws here, before the transform
    // runs.
    const page = answer(response);
    return {
      page,
      items: this.list(transform(page.Results), details),
      nextUrl: optionalText(page.Next),
    };
  }

  /**
   * Builds a request that first turns the file into form data and then posts it. `part.field` is
   * the name the file is sent under; `timeout` in milliseconds is optional.
   */
  private uploadRequest(
    path: () => string,
    token: string,
    part: { field: string; uri: string; fileName: string; type: string },
    timeout?: number,
  ) {
    return async (): Promise<ApiResponse<unknown>> => {
      // Stands outside the `try`, so an error from the path builder rejects the promise and is not
      // mistaken for a file that could not be read.
      const url = path();
      let body: FormData;
      try {
        body = await fileFormData(part.field, part.uri, part.fileName, part.type);
      } catch (error) {
        // A file that cannot be prepared resolves to a failed response instead of rejecting, so it
        // takes the same way through `call` as a failure of the request.
        return unsentResponse(error);
      }
      // `timeout` is left out rather than set to undefined when none is given, so the client's own
      // limit applies. The training photo passes 30000; the paper form passes none.
      return this.apisauce.post<unknown>(url, body, {
        headers: { Authorization: `Bearer ${token}`, "Content-Type": "multipart/form-data" },
        ...(timeout === undefined ? {} : { timeout }),
      });
    };
  }

  /**
   * For writes whose answer carries nothing the caller needs: a success gives "ok" without a look
   * at the body. `method` does not choose the verb that is sent, the closure in `request` does, so
   * the two must be kept in step.
   */
  private simple(
    call: string,
    details: Record<string, unknown>,
    method: HttpVerb,
    request: () => Promise<ApiResponse<unknown>>,
  ): Promise<OkResult> {
    return this.call<object>({ call, details, method, request, onSuccess: () => ({ kind: "ok" }) });
  }

  // ---- sign-in, camps, persons, feature settings, device, upgrade -------------------------------

  login(credentials: { email: string; password: string; mode: string }): Promise<LoginResult> {
    // `mode` goes into the details alone; the request does not carry it.
    const { email, password, mode } = credentials;
    // The password is kept out of the details because those are meant for reports. A 401 here
    // answers the credentials just typed, not a running session, which is why the sign-out is
    // switched off for this call.
    return this.call<{ authMap: AuthMap }>({
      call: "login",
      details: { email, mode },
      method: "POST",
      signOutOnUnauthorized: false,
      // There is no token yet, so `bearerSend` cannot be used: the credentials go in a basic
      // header as well as in the body.
      request: () =>
        this.apisauce.post<unknown>(
          this.urls.logins(),
          { Username: email, Password: password, Origin: "hollyfern" },
          { headers: { Authorization: `basic ${base64OfUtf8(`${email}:${password}`)}` } },
        ),
      onSuccess: (response) => {
        // A missing `ClientUsers` is a malformed answer and throws, whereas an empty list is a
        // valid answer with a meaning of its own.
        const users = answer(response).ClientUsers;
        if (!Array.isArray(users)) throw new Error("Invalid array ClientUsers");
        // The server accepted the request but named no user for it, so there is nothing to sign in
        // to; the caller sees the same kind as for refused credentials.
        if (users.length === 0) return { kind: "unauthorized" };
        // Three parallel lists: the same index means the same user in each. Users with ClientID 7
        // and 9 and PersonID 70 and 90 give clientIDs ["7", "9"] and personIDs ["70", "90"]. The
        // loop must push to all three or throw, or the positions drift apart.
        const entry: AuthMap[string] = { clientIDs: [], personIDs: [], tokens: [] };
        // The cast checks nothing, so the elements are tested inside the loop. One bad user fails
        // the whole login; none is skipped.
        for (const user of users as Json[]) {
          if (typeof user !== "object" || user === null)
            throw new Error("Invalid record ClientUsers");
          entry.clientIDs.push(decimalText("ClientID", user.ClientID));
          entry.personIDs.push(decimalText("PersonID", user.PersonID));
          // Pushed even when null or missing: leaving it out would shift the later tokens against
          // their IDs.
          entry.tokens.push(user.Token as string | null | undefined);
        }
        // The map has one entry, keyed by the email exactly as it was passed in, without any
        // change of case or blanks.
        return { kind: "ok", authMap: { [email]: entry } };
      },
    });
  }

  checkUpgrade(): Promise<CheckUpgradeResult> {
    // One object serves as both report details and query, so a field added here is also sent to
    // the server.
    const details = {
      app: "HOLLYFERN",
      version: deviceInfo.getAppVersion(),
      // The web build counts as its own platform.
      platform: deviceInfo.getPlatformName().toUpperCase(),
    };
    return this.call({
      call: "checkUpgrade",
      details,
      method: "GET",
      // Carries no token, so the check can run before anyone has signed in.
      request: () => this.apisauce.get<unknown>(this.urls.loginsCompatibility(), details),
      onSuccess: (response) => {
        const data = answer(response);
        return {
          kind: "ok",
          upgradeAvailable: data.UpgradeAvailable,
          upgradeRequired: data.UpgradeRequired,
          message: data.Message,
        };
      },
    });
  }

  getCamp(clientID: string, token: string): Promise<GetCampResult> {
    return this.call({
      call: "getCamp",
      details: { clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.client({ clientID }), token),
      onSuccess: (response) => ({ kind: "ok", camp: transformCamp(response.data) }),
    });
  }

  getCampers(personID: string, token: string, clientID: string): Promise<GetCampersResult> {
    return this.call({
      call: "getCampers",
      details: { personID, clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.person({ personID, clientID }), token),
      onSuccess: (response, details) => {
        // The answer is the parent's own record, with the rest of the household nested in
        // `Relatives`.
        const parent = answer(response);
        // Null or missing means no relatives; any other value that is not an array is treated as
        // malformed.
        const relatives = parent.Relatives ?? [];
        if (!Array.isArray(relatives)) throw new Error("Invalid array Relatives");
        // The parent goes last, wrapped under `Person`, so that one transform handles the whole
        // household. Two relatives give three entries, and a parent without relatives still gives
        // one.
        const household: unknown[] = [...relatives, { Person: { ...parent } }];
        return { kind: "ok", users: this.list(transformCampers(household), details) };
      },
    });
  }

  getCampersTrainingPhotoUrls(
    personID: string,
    personfaceIDs: readonly Id[],
    clientID: string,
    token: string,
  ): Promise<GetFacesListResult> {
    return this.call({
      call: "getCampersTrainingPhotoUrls",
      details: { personfaceIDs, clientID },
      method: "GET",
      request: this.bearerGet(
        () => this.urls.facesList({ clientID, personID, personfaceIDs }),
        token,
      ),
      // A face record that cannot be read is left out, but an answer that is no record fails the
      // call.
      onSuccess: (response, details) => ({
        kind: "ok",
        facesList: this.list(transformFacesList(answer(response).Results), details),
      }),
    });
  }

  getUserTiles(args: {
    token: string;
    clientID: string;
    personID: string;
  }): Promise<GetUserTilesResult> {
    const { token, clientID, personID } = args;
    return this.call({
      call: "getUserTiles",
      details: { clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.userTiles({ personID, clientID }), token),
      onSuccess: (response) => {
        const data = answer(response);
        // The flags decide which camps admit the parent: a malformed one fails the whole answer.
        return {
          kind: "ok",
          tiles: {
            parentEnrolled: requiredBoolean("parentEnrolled", data.ParentEnrolled),
            parentReenrollment: requiredBoolean("parentReenrollment", data.ParentReenrollment),
            childEnrolled: requiredBoolean("childEnrolled", data.ChildEnrolled),
            staffHired: requiredBoolean("staffHired", data.StaffHired),
            user: requiredBoolean("user", data.User),
          },
        };
      },
    });
  }

  getFeaturesSettings(args: {
    token: string;
    clientID: string;
  }): Promise<GetFeaturesSettingsResult> {
    // `clientID` serves the report details here; the path takes no camp, unlike the two settings
    // calls that follow.
    const { token, clientID } = args;
    return this.call({
      call: "getFeaturesSettings",
      details: { clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.features(), token),
      // The transform's list goes out as it is, without the step through `list` that drops single
      // bad records; the other two settings calls do the same.
      onSuccess: (response) => ({
        kind: "ok",
        featuresSettings: transformFeatureSettings(response.data),
      }),
    });
  }

  getCampFeaturesSettings(token: string, clientID: string): Promise<GetCampFeaturesSettingsResult> {
    return this.call({
      call: "getCampFeaturesSettings",
      details: { clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.campFeaturesSettings({ clientID }), token),
      onSuccess: (response) => ({
        kind: "ok",
        featuresSettings: transformCampFeatureSettings(response.data),
      }),
    });
  }

  getTargetPersonFeaturesSettings(
    token: string,
    clientID: string,
    personID: string,
  ): Promise<GetTargetPersonFeaturesSettingsResult> {
    // `personID` shapes the path but is not among the details, so a report of this call names the
    // camp alone.
    return this.call({
      call: "getTargetPersonFeaturesSettings",
      details: { clientID },
      method: "GET",
      request: this.bearerGet(
        () => this.urls.targetPersonFeaturesSettings({ clientID, personID }),
        token,
      ),
      onSuccess: (response) => ({
        kind: "ok",
        featuresSettings: transformTargetPersonFeatureSettings(response.data),
      }),
    });
  }

  registerDeviceToken(args: {
    token: string;
    deviceToken: string;
    clientID: string;
    personID: string;
    previousDeviceToken?: string | null;
  }): Promise<OkResult> {
    const { token, deviceToken, clientID, personID, previousDeviceToken } = args;
    const body: Record<string, string> = { DeviceToken: deviceToken };
    // The old token is sent when there is one to replace. Null, undefined and an empty string
    // leave the key out of the body altogether, so the server does not receive a blank value.
    if (typeof previousDeviceToken === "string" && previousDeviceToken !== "") {
      body.PreviousDeviceToken = previousDeviceToken;
    }
    return this.simple(
      "registerDeviceToken",
      { personID, clientID, deviceToken },
      "POST",
      this.bearerSend(
        "post",
        () => this.urls.registerPushToken({ clientID, personID }),
        body,
        token,
      ),
    );
  }

  reportPermissionChange(args: {
    token: string;
    deviceToken: string;
    deviceID: string;
    deviceType: string;
    enabled: boolean;
    clientID: string;
    personID: string;
  }): Promise<OkResult> {
    // `enabled` is sent in the body for both true and false, but it is not part of the report
    // details.
    const { token, deviceToken, deviceID, deviceType, enabled, clientID, personID } = args;
    return this.simple(
      "reportPermissionChange",
      { personID, clientID, deviceToken, deviceID, deviceType },
      "POST",
      this.bearerSend(
        "post",
        () => this.urls.reportPushPermissionsChange({ clientID, personID }),
        { DeviceToken: deviceToken, DeviceID: deviceID, DeviceType: deviceType, Enabled: enabled },
        token,
      ),
    );
  }

  // ---- albums, photos, tags, favourites, posts, training photo ----------------------------------

  getAlbums(token: string, clientID: string, nextUrl?: string | null): Promise<GetAlbumsResult> {
    return this.call({
      call: "getAlbums",
      details: { clientID },
      method: "GET",
      request: this.pageGet(nextUrl, () => this.urls.albums({ clientID }), token),
      onSuccess: (response, details) => {
        // This `nextUrl` hides the parameter of the same name: the parameter chose the page just
        // read, while this one leads to the following page and is what the caller gets.
        const { page, items, nextUrl } = this.listPage(response, details, (results) =>
          transformAlbums(results, this.photosPath, clientID),
        );
        return { kind: "ok", albums: items, nextUrl, totalAlbums: page.TotalCount };
      },
    });
  }

  getAlbum(token: string, albumID: string, clientID: string): Promise<GetAlbumResult> {
    return this.call({
      call: "getAlbum",
      details: { albumID, clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.album({ albumID, clientID }), token),
      onSuccess: (response) => ({
        kind: "ok",
        album: transformAlbum(response.data, this.photosPath, clientID),
      }),
    });
  }

  /**
   * Shared by the album's photos and the photos asked for by ID, so both give the same result
   * form. `as const` keeps `kind` the literal "ok"; as a plain string it would not fit ApiResult.
   */
  private photosPage(response: ApiResponse<unknown>, clientID: string, details: ReportDetails) {
    const { page, items, nextUrl } = this.listPage(response, details, (results) =>
      transformPhotos(results, this.config.url, clientID),
    );
    return { kind: "ok" as const, photos: items, nextUrl, totalPhotos: page.TotalCount };
  }

  getAlbumPhotos(args: {
    token: string;
    albumID: string;
    nextUrl?: string | null;
    clientID: string;
  }): Promise<GetPhotosResult> {
    // With a `nextUrl` the album's path is not built at all; `albumID` then matters just for the
    // report details.
    const { token, albumID, nextUrl, clientID } = args;
    return this.call({
      call: "getAlbumPhotos",
      details: { albumID, nextUrl, clientID },
      method: "GET",
      request: this.pageGet(nextUrl, () => this.urls.albumPhotos({ clientID, albumID }), token),
      onSuccess: (response, details) => this.photosPage(response, clientID, details),
    });
  }

  getPhotosByIDs(token: string, IDs: readonly Id[], clientID: string): Promise<GetPhotosResult> {
    // The details take the number of IDs in place of the list, which can be long. The array test
    // gives 0 if a caller passes something else despite the type.
    return this.call({
      call: "getPhotosByIDs",
      details: { idsLength: Array.isArray(IDs) ? IDs.length : 0, clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.photos({ clientID, IDs }), token),
      onSuccess: (response, details) => this.photosPage(response, clientID, details),
    });
  }

  getTaggedAlbum(token: string, personID: string, clientID: string): Promise<GetTaggedAlbumResult> {
    return this.call({
      call: "getTaggedAlbum",
      details: { personID, clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.taggedAlbum({ personID, clientID }), token),
      onSuccess: (response) => ({
        kind: "ok",
        album: transformTaggedAlbum(response.data, this.photosPath, personID, clientID),
      }),
    });
  }

  getTaggedAlbumPhotos(
    token: string,
    personID: string,
    url: string | null | undefined,
    clientID: string,
  ): Promise<GetTaggedAlbumPhotosResult> {
    // `url` is the `nextUrl` of an earlier page, or nothing for the first page.
    return this.call({
      call: "getTaggedAlbumPhotos",
      details: { personID, url, clientID },
      method: "GET",
      request: this.pageGet(url, () => this.urls.taggedPhotos({ personID, clientID }), token),
      onSuccess: (response, details) => {
        const { page, items, nextUrl } = this.listPage(response, details, transformPhotoTags);
        return { kind: "ok", photoTags: items, nextUrl, totalPhotos: page.TotalCount };
      },
    });
  }

  getFavoritesAlbum(
    token: string,
    personID: string,
    clientID: string,
  ): Promise<GetFavoritesAlbumResult> {
    return this.call({
      call: "getFavoritesAlbum",
      details: { personID, clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.favoritesAlbum({ personID, clientID }), token),
      onSuccess: (response) => ({
        kind: "ok",
        album: transformFavoritesAlbum(response.data, personID),
      }),
    });
  }

  getFavoritesAlbumPhotos(
    token: string,
    personID: string,
    url: string | null | undefined,
    clientID: string,
  ): Promise<GetFavoritesAlbumPhotosResult> {
    return this.call({
      call: "getFavoritesAlbumPhotos",
      details: { personID, url, clientID },
      method: "GET",
      request: this.pageGet(url, () => this.urls.favoritePhotos({ personID, clientID }), token),
      onSuccess: (response, details) => {
        const { page, items, nextUrl } = this.listPage(response, details, transformPhotoFavorites);
        return { kind: "ok", photoFavorites: items, nextUrl, totalPhotos: page.TotalCount };
      },
    });
  }

  tagPhoto(args: {
    photoID: string;
    personID: string;
    clientID: string;
    token: string;
  }): Promise<OkResult> {
    // Photo, person and camp are all named in the path, so the body is an empty object.
    const { photoID, personID, clientID, token } = args;
    // Reported as "addPhotoTag", not under the method's name; look for that name in reports.
    return this.simple(
      "addPhotoTag",
      { personID, photoID, clientID },
      "PUT",
      this.bearerSend(
        "put",
        () => this.urls.taggedPhoto({ photoID, personID, clientID }),
        {},
        token,
      ),
    );
  }

  untagPhoto(
    photoID: string,
    personID: string,
    clientID: string,
    token: string,
  ): Promise<OkResult> {
    // Uses the same path as `tagPhoto`; the verb alone decides between adding and removing the
    // tag.
    return this.simple(
      "untagPhoto",
      { personID, photoID, clientID },
      "DELETE",
      this.bearerSend(
        "delete",
        () => this.urls.taggedPhoto({ photoID, personID, clientID }),
        {},
        token,
      ),
    );
  }

  checkPhotoTag(
    photoID: string,
    personID: string,
    clientID: string,
    token: string,
  ): Promise<CheckPhotoTagResult> {
    // Reported as "getPhotoTag". The question is settled by the status: the tag's path answers
    // with success if the tag exists.
    return this.call<{ photoTagExists: boolean }>({
      call: "getPhotoTag",
      details: { personID, photoID, clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.taggedPhoto({ photoID, personID, clientID }), token),
      // Not tagged is a 404; any other failure leaves the answer open, quietly.
      onError: (response) =>
        response.status === 404
          ? { kind: "ok", photoTagExists: false }
          : { kind: "unknown", temporary: true },
      // The body is not read, so its form cannot make this check fail.
      onSuccess: () => ({ kind: "ok", photoTagExists: true }),
    });
  }

  getPhotoFavoriteStatus(
    token: string,
    photoID: string,
    personID: string,
    clientID: string,
  ): Promise<PhotoFavoriteResult> {
    return this.call({
      call: "getPhotoFavoriteStatus",
      details: { photoID, personID, clientID },
      method: "GET",
      request: this.bearerGet(
        () => this.urls.favoritePhoto({ photoID, personID, clientID }),
        token,
      ),
      // A 404 is the normal answer for a photo that was not marked, so the record is built from
      // the arguments. Unlike in `checkPhotoTag`, other failures give undefined and are left to
      // the usual handling.
      onError: (response) =>
        response.status === 404
          ? { kind: "ok", photoFavorite: { id: photoID, personID, isFavorite: false } }
          : undefined,
      onSuccess: (response) => ({
        kind: "ok",
        photoFavorite: transformPhotoFavorite(response.data),
      }),
    });
  }

  favoritePhoto(
    token: string,
    photoID: string,
    personID: string,
    clientID: string,
  ): Promise<PhotoFavoriteResult> {
    return this.call({
      call: "favoritePhoto",
      details: { photoID, personID, clientID },
      method: "PUT",
      request: this.bearerSend(
        "put",
        () => this.urls.favoritePhoto({ photoID, personID, clientID }),
        {},
        token,
      ),
      // Here the record comes from the server's answer, so an unreadable body fails the call;
      // `unfavoritePhoto` builds its record from the arguments instead.
      onSuccess: (response) => ({
        kind: "ok",
        photoFavorite: transformPhotoFavorite(response.data),
      }),
    });
  }

  unfavoritePhoto(
    token: string,
    photoID: string,
    personID: string,
    clientID: string,
  ): Promise<PhotoFavoriteResult> {
    return this.call({
      call: "unfavoritePhoto",
      details: { photoID, personID, clientID },
      method: "DELETE",
      request: this.bearerSend(
        "delete",
        () => this.urls.favoritePhoto({ photoID, personID, clientID }),
        {},
        token,
      ),
      // The answer to the delete is not read: a success is enough to know the new state.
      onSuccess: () => ({
        kind: "ok",
        photoFavorite: { id: photoID, personID, isFavorite: false },
      }),
    });
  }

  getPosts(
    token: string,
    nextUrl: string | null | undefined,
    personIDs: readonly Id[],
    clientID: string,
  ): Promise<GetPostsResult> {
    // `personIDs` shape the first page's path alone. A later page is fetched by the server's
    // address, so changing the persons means starting again without `nextUrl`.
    return this.call({
      call: "getPosts",
      details: { nextUrl, clientID },
      method: "GET",
      request: this.pageGet(nextUrl, () => this.urls.posts({ clientID, personIDs }), token),
      onSuccess: (response, details) => {
        // `transformPosts` takes the whole answer and finds the next address itself, so `listPage`
        // is not used; bad posts still have to go through `list`.
        const page = transformPosts(response.data, this.config.url, clientID);
        return { kind: "ok", nextUrl: page.nextUrl, posts: this.list(page.posts, details) };
      },
    });
  }

  submitTrainingPhoto(args: {
    camperID: string;
    photoUrl: string;
    token: string;
    clientID: string;
    personID: string;
  }): Promise<SubmitTrainingPhotoResult> {
    // This `photoUrl` is the source the upload reads from; the `photoUrl` in the result is a
    // different one, taken from the server's answer.
    const { camperID, photoUrl, token, clientID, personID } = args;
    return this.call<{ approval: "accepted"; photoUrl: string } | { approval: "rejected" }>({
      call: "submitTrainingPhoto",
      details: { camperID, photoUrl, clientID },
      method: "POST",
      request: this.uploadRequest(
        () => this.urls.faces({ clientID, personID, camperID }),
        token,
        { field: "image", uri: photoUrl, fileName: "image", type: "image/jpg" },
        TRAINING_PHOTO_TIMEOUT_MS,
      ),
      onError: (response) => {
        // The cast only gives `message` a name to read. A failed request may have no body or a
        // text body, so the type is tested before the field is touched.
        const data = response.data as { message?: unknown } | null | undefined;
        const message = typeof data === "object" && data !== null ? data.message : undefined;
        if (
          response.status === 400 &&
          typeof message === "string" &&
          FACE_REJECTIONS.some((rejection) => message.includes(rejection))
        ) {
          // A photo without exactly one face is an outcome the parent can act on, not a failure. A
          // 400 with "Error: No face detected in the image." ends here; the same text with status
          // 422 does not.
          return { kind: "ok", approval: "rejected" };
        }
        // The face finder tells the parent to try later; nobody else needs to hear of it.
        if (response.problem === "SERVER_ERROR") return { kind: "server" };
        // Leaves the rest to the usual handling, including a 400 with another message, a time-out
        // or a lost connection.
        return undefined;
      },
      onSuccess: (response) => ({
        kind: "ok",
        approval: "accepted",
        photoUrl: transformSubmitTrainingPhoto(response.data, this.config.url),
      }),
    });
  }

  // ---- letters, letter credit, forms, portal ----------------------------------------------------

  getParentName(personID: string, clientID: string, token: string): Promise<GetParentNameResult> {
    // Asks the same path as `getCampers` but takes just the name from the answer.
    return this.call({
      call: "getParentName",
      details: { personID, clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.person({ personID, clientID }), token),
      onSuccess: (response) => ({ kind: "ok", name: transformParentName(response.data) }),
    });
  }

  getQuillmarkBalance(
    token: string,
    personID: string,
    clientID: string,
  ): Promise<GetQuillmarkBalanceResult> {
    return this.call({
      call: "getQuillmarkBalance",
      details: { personID, clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.quillmarks({ clientID, personID }), token),
      onSuccess: (response) => ({
        kind: "ok",
        balance: transformQuillmarkBalance(response.data),
      }),
    });
  }

  getLetterRecipients(
    token: string,
    personID: string,
    clientID: string,
  ): Promise<GetLetterRecipientsResult> {
    // `personID` is part of the path but not of the details.
    return this.call({
      call: "getLetterRecipients",
      details: { clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.letterRecipients({ clientID, personID }), token),
      onSuccess: (response, details) => ({
        kind: "ok",
        recipients: this.list(transformLetterRecipients(answer(response).Results), details),
      }),
    });
  }

  getSentLetters(
    token: string,
    personID: string,
    clientID: string,
    nextUrl?: string | null,
  ): Promise<GetSentLettersResult> {
    // Reported as "getLetters", not under the method's name.
    return this.call({
      call: "getLetters",
      details: { personID, clientID },
      method: "GET",
      request: this.pageGet(nextUrl, () => this.urls.sentLetters({ personID, clientID }), token),
      onSuccess: (response, details) => {
        const { page, items, nextUrl } = this.listPage(response, details, transformSentLetters);
        return { kind: "ok", nextUrl, totalCount: page.TotalCount, letters: items };
      },
    });
  }

  getLetterReplies(
    token: string,
    personID: string,
    clientID: string,
    nextUrl?: string | null,
  ): Promise<GetLetterRepliesResult> {
    return this.call({
      call: "getLetterReplies",
      details: { personID, clientID },
      method: "GET",
      request: this.pageGet(nextUrl, () => this.urls.letterReplies({ personID, clientID }), token),
      onSuccess: (response, details) => {
        const { page, items, nextUrl } = this.listPage(response, details, transformLetterReplies);
        // Both counts are the server's figures, passed on unchecked. `unreadCount` is not worked
        // out from the replies on this page, so it must not be compared with their number.
        return {
          kind: "ok",
          nextUrl,
          totalCount: page.TotalCount,
          unreadCount: page.UnreadCount,
          letterReplies: items,
        };
      },
    });
  }

  fetchForms(args: {
    token: string;
    clientID: string;
    personID: string;
  }): Promise<FetchFormsResult> {
    const { token, clientID, personID } = args;
    return this.call({
      call: "fetchForms",
      details: { clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.formsLegacy({ clientID, personID }), token),
      // Reads `Results` alone and returns no `nextUrl`, so the caller gets the forms of this one
      // answer.
      onSuccess: (response, details) => ({
        kind: "ok",
        forms: this.list(transformForms(answer(response).Results), details),
      }),
    });
  }

  fetchTransferToken(args: { token: string; clientID: string }): Promise<FetchTransferTokenResult> {
    const { token, clientID } = args;
    // `fetchTransferToken` in the endpoint URLs is a plain value, not a function as for the other
    // calls; the arrow function gives `bearerGet` the form it expects.
    return this.call<{ token?: unknown }>({
      call: "fetchTransferToken",
      details: { clientID },
      method: "GET",
      request: this.bearerGet(() => this.urls.fetchTransferToken, token),
      onSuccess: (response) => {
        // This `token` is the one handed out by the server and hides the bearer token of the same
        // name, which was used for the request.
        const token = answer(response).Token;
        // The key is left out when undefined, so testing for its presence and testing its value
        // agree.
        return token === undefined ? { kind: "ok" } : { kind: "ok", token };
      },
    });
  }

  sendLetter(args: {
    token: string;
    recipient: number;
    senderName: string;
    body: string;
    replyRequested: boolean;
    senderId: Id;
    currentCampId: string;
  }): Promise<SendLetterResult> {
    // `senderId` becomes the person in the path and `currentCampId` the camp. `senderName` and
    // `body` go to the server but stay out of the report details.
    const { token, recipient, senderName, body, replyRequested, senderId, currentCampId } = args;
    return this.call({
      call: "sendLetter",
      details: { clientID: currentCampId, recipient, senderId },
      method: "POST",
      request: this.bearerSend(
        "post",
        () => this.urls.sendLetter({ personID: String(senderId), clientID: currentCampId }),
        { To: recipient, From: senderName, Body: body, ReplyRequested: replyRequested },
        token,
      ),
      // The letter returned is built from the server's answer, not from the arguments.
      onSuccess: (response) => ({ kind: "ok", letter: transformSentLetter(response.data) }),
    });
  }

  submitPaperForm(args: {
    clientID: string;
    personID: string;
    token: string;
    form: SubmittedForm;
    formUri: string;
  }): Promise<SubmitPaperFormResult> {
    const { clientID, personID, token, form, formUri } = args;
    // `form.id` identifies the form in the details, while the path uses `form.formID`; the two are
    // separate fields and must not be swapped. The path also takes the form's own person and
    // family, which may be missing, beside the `personID` of the caller.
    return this.call({
      call: "submitPaperForm",
      details: { clientID, formID: form.id, personID },
      method: "POST",
      request: this.uploadRequest(
        () =>
          this.urls.formsSubmission({
            clientID,
            personID,
            formID: form.formID,
            formPersonID: form.personID,
            formFamilyID: form.familyID,
          }),
        token,
        {
          field: "form",
          uri: formUri,
          fileName: safeFileName(form.name, "form.pdf"),
          type: "application/pdf",
        },
      ),
      // The address is passed on unchecked and may be undefined even though the upload succeeded;
      // only an answer that is no record fails here.
      onSuccess: (response) => ({
        kind: "ok",
        receivedFileUrl: answer(response).ReceivedFileUrl,
      }),
    });
  }
}
