/** @jest-environment node */
import { writeFileSync } from "fs";
import { tmpdir } from "os";
import { join } from "path";

import { deviceInfoControl } from "../platform/device-info/fake";
import { type Api } from "./api";
import { campJson, featureDefinitionsJson, parentPersonJson } from "./fixtures/camps";
import { familyFormJson, personFormJson } from "./fixtures/forms";
import {
  letterRecipientsJson,
  letterRepliesPageJson,
  quillmarkBalanceJson,
  sentLetterJson,
} from "./fixtures/letters";
import {
  albumJson,
  faceJson,
  favoritesAlbumPageJson,
  photoFavoriteJson,
  photoJson,
  photoTagJson,
  postsPageJson,
  taggedAlbumPageJson,
  trainingPhotoAnswerJson,
} from "./fixtures/photos";
import {
  connectedApi,
  type DemoServer,
  type LoggedRequest,
  type RecordingRootStore,
  startDemoServer,
} from "./test-support/demo-harness";
import {
  transformAlbum,
  transformCamp,
  transformCampers,
  transformFeatureSettings,
  transformForm,
  transformLetterReply,
  transformPhoto,
  transformPosts,
  transformSentLetter,
} from "./transforms";

// On a phone the upload streams the file by its address; in Node the part is read from disk.
jest.mock("./file-part", () => ({
  fileFormData: async (field: string, uri: string, fileName: string, type: string) => {
    const { readFileSync: read } = jest.requireActual("fs");
    const form = new FormData();
    form.append(field, new Blob([read(uri)], { type }), fileName);
    return form;
  },
}));

let server: DemoServer;
let photoFile: string;
const PHOTO_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

beforeAll(async () => {
  server = await startDemoServer();
  photoFile = join(tmpdir(), `hf-api-upload-${process.pid}.jpg`);
  writeFileSync(photoFile, PHOTO_BYTES);
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.clearFaults();
  await server.clearRequests();
  deviceInfoControl.reset();
});

const TOKEN = "tok-15";
const BEARER = { authorization: `Bearer ${TOKEN}`, "content-type": "application/json" };
const NO_BODY = null;

type Case = {
  method: string;
  /** The path the answer is scripted for. */
  path: string;
  answer?: unknown;
  run: (api: Api, origin: string) => Promise<unknown>;
  /** The path with its raw query, as the server received it. */
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  result: (origin: string) => unknown;
};

const cases: Record<string, Case> = {
  login: {
    method: "POST",
    path: "/v1/auth/login",
    answer: {
      ClientUsers: [
        { ClientID: 15, PersonID: 50, Token: "t15" },
        { ClientID: "9", PersonID: 51, Token: "" },
        { ClientID: 3, PersonID: "52", Token: null },
      ],
    },
    run: (api) => api.login({ email: "jörg@example.com", password: "", mode: "initial" }),
    url: "/v1/auth/login",
    headers: {
      authorization: "basic asO2cmdAZXhhbXBsZS5jb206",
      "content-type": "application/json",
    },
    body: { Username: "jörg@example.com", Password: "", Origin: "hollyfern" },
    result: () => ({
      kind: "ok",
      authMap: {
        "jörg@example.com": {
          clientIDs: ["15", "9", "3"],
          personIDs: ["50", "51", "52"],
          tokens: ["t15", "", null],
        },
      },
    }),
  },
  "login with no camp users": {
    method: "POST",
    path: "/v1/auth/login",
    answer: { ClientUsers: [] },
    run: (api) => api.login({ email: "a@b.test", password: "pw", mode: "addCamp" }),
    url: "/v1/auth/login",
    headers: { authorization: "basic YUBiLnRlc3Q6cHc=" },
    body: { Username: "a@b.test", Password: "pw", Origin: "hollyfern" },
    result: () => ({ kind: "unauthorized" }),
  },
  checkUpgrade: {
    method: "GET",
    path: "/v1/auth/compatibility",
    answer: { UpgradeAvailable: true, UpgradeRequired: false, Message: "New & better" },
    run: (api) => {
      deviceInfoControl.set({ appVersion: "2.4.1 beta", platformName: "android" });
      return api.checkUpgrade();
    },
    url: "/v1/auth/compatibility?app=HOLLYFERN&version=2.4.1+beta&platform=ANDROID",
    headers: { authorization: undefined, "content-type": undefined },
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      upgradeAvailable: true,
      upgradeRequired: false,
      message: "New & better",
    }),
  },
  getCamp: {
    method: "GET",
    path: "/v1/clients/15",
    answer: campJson,
    run: (api) => api.getCamp("15", TOKEN),
    url: "/v1/clients/15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", camp: transformCamp(campJson) }),
  },
  getCampers: {
    method: "GET",
    path: "/v1/persons/50",
    answer: parentPersonJson,
    run: (api) => api.getCampers("50", TOKEN, "15"),
    url: "/v1/persons/50?clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      users: transformCampers([...parentPersonJson.Relatives, { Person: parentPersonJson }]),
    }),
  },
  "getCampers for a parent without relatives": {
    method: "GET",
    path: "/v1/persons/50",
    answer: { ...parentPersonJson, Relatives: [] },
    run: (api) => api.getCampers("50", TOKEN, "15"),
    url: "/v1/persons/50?clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      users: [expect.objectContaining({ id: "50", firstName: "Dana" })],
    }),
  },
  getCampersTrainingPhotoUrls: {
    method: "GET",
    path: "/v2/faces",
    answer: { Results: [faceJson] },
    run: (api) => api.getCampersTrainingPhotoUrls("50", ["77", "78"], "15", TOKEN),
    url: "/v2/faces?clientid=15&personid=50&pagenumber=1&pagesize=100&facepersonid=77&facepersonid=78",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      facesList: [
        { personID: "77", id: "5001", self: "/v2/faces/5001", image: "/v2/faces/5001/image" },
      ],
    }),
  },
  getUserTiles: {
    method: "GET",
    path: "/v1/persons/77/tiles",
    answer: {
      ParentEnrolled: true,
      ParentReenrollment: false,
      ChildEnrolled: true,
      StaffHired: false,
      User: true,
    },
    run: (api) => api.getUserTiles({ token: TOKEN, clientID: "15", personID: "77" }),
    url: "/v1/persons/77/tiles?clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      tiles: {
        parentEnrolled: true,
        parentReenrollment: false,
        childEnrolled: true,
        staffHired: false,
        user: true,
      },
    }),
  },
  getFeaturesSettings: {
    method: "GET",
    path: "/v1/featuresettings/feature",
    answer: featureDefinitionsJson,
    run: (api) => api.getFeaturesSettings({ token: TOKEN, clientID: "15" }),
    url: "/v1/featuresettings/feature?pagesize=100&pagenumber=1",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      featuresSettings: transformFeatureSettings(featureDefinitionsJson),
    }),
  },
  getCampFeaturesSettings: {
    method: "GET",
    path: "/v1/featuresettings/clientfeature",
    answer: { Results: [] },
    run: (api) => api.getCampFeaturesSettings(TOKEN, "15"),
    url: "/v1/featuresettings/clientfeature?pagesize=100&pagenumber=1&clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", featuresSettings: [] }),
  },
  getTargetPersonFeaturesSettings: {
    method: "GET",
    path: "/v1/featuresettings/persontarget",
    answer: { Results: [] },
    run: (api) => api.getTargetPersonFeaturesSettings(TOKEN, "15", "50"),
    url: "/v1/featuresettings/persontarget?pagesize=100&pagenumber=1&clientid=15&personid=50",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", featuresSettings: [] }),
  },
  registerDeviceToken: {
    method: "POST",
    path: "/v2/notifications/register",
    run: (api) =>
      api.registerDeviceToken({
        token: TOKEN,
        deviceToken: "push-2",
        clientID: "15",
        personID: "50",
        previousDeviceToken: "push-1",
      }),
    url: "/v2/notifications/register?clientid=15&personid=50",
    headers: BEARER,
    body: { DeviceToken: "push-2", PreviousDeviceToken: "push-1" },
    result: () => ({ kind: "ok" }),
  },
  "registerDeviceToken without a previous token": {
    method: "POST",
    path: "/v2/notifications/register",
    run: (api) =>
      api.registerDeviceToken({
        token: TOKEN,
        deviceToken: "push-2",
        clientID: "15",
        personID: "50",
        previousDeviceToken: "",
      }),
    url: "/v2/notifications/register?clientid=15&personid=50",
    headers: BEARER,
    body: { DeviceToken: "push-2" },
    result: () => ({ kind: "ok" }),
  },
  reportPermissionChange: {
    method: "POST",
    path: "/v2/notifications/status",
    run: (api) =>
      api.reportPermissionChange({
        token: TOKEN,
        deviceToken: "push-2",
        deviceID: "dev-1",
        deviceType: "iPhone14,2",
        enabled: false,
        clientID: "15",
        personID: "50",
      }),
    url: "/v2/notifications/status?clientid=15&personid=50",
    headers: BEARER,
    body: { DeviceToken: "push-2", DeviceID: "dev-1", DeviceType: "iPhone14,2", Enabled: false },
    result: () => ({ kind: "ok" }),
  },

  getAlbums: {
    method: "GET",
    path: "/v1/albums",
    answer: {
      Results: [albumJson],
      TotalCount: 31,
      Next: "https://api.example.test/v1/albums?pagenumber=2",
    },
    run: (api) => api.getAlbums(TOKEN, "15"),
    url: "/v1/albums?pagenumber=1&pagesize=100&clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: (origin) => ({
      kind: "ok",
      albums: [transformAlbum(albumJson, `${origin}/v1/photos`, "15")],
      nextUrl: "https://api.example.test/v1/albums?pagenumber=2",
      totalAlbums: 31,
    }),
  },
  getAlbum: {
    method: "GET",
    path: "/v1/albums/301",
    answer: albumJson,
    run: (api) => api.getAlbum(TOKEN, "301", "15"),
    url: "/v1/albums/301?clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: (origin) => ({
      kind: "ok",
      album: expect.objectContaining({
        id: "301",
        imageUrl: `${origin}/v1/photos/9001/thumbnail?clientid=15`,
      }),
    }),
  },
  getAlbumPhotos: {
    method: "GET",
    path: "/v1/photos",
    answer: { Results: [photoJson], TotalCount: 42, Next: null },
    run: (api) =>
      api.getAlbumPhotos({ token: TOKEN, albumID: "301", nextUrl: null, clientID: "15" }),
    url: "/v1/photos?clientid=15&albumid=301&pagesize=100&pagenumber=1",
    headers: BEARER,
    body: NO_BODY,
    result: (origin) => ({
      kind: "ok",
      photos: [transformPhoto(photoJson, origin, "15")],
      nextUrl: undefined,
      totalPhotos: 42,
    }),
  },
  "getAlbumPhotos of a next page": {
    method: "GET",
    path: "/v1/photos",
    answer: { Results: [], TotalCount: 42 },
    run: (api, origin) =>
      api.getAlbumPhotos({
        token: TOKEN,
        albumID: "999",
        nextUrl: `${origin}/v1/photos?clientid=15&albumid=301&pagesize=100&pagenumber=2`,
        clientID: "15",
      }),
    url: "/v1/photos?clientid=15&albumid=301&pagesize=100&pagenumber=2",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", photos: [], nextUrl: undefined, totalPhotos: 42 }),
  },
  getPhotosByIDs: {
    method: "GET",
    path: "/v1/photos",
    answer: { Results: [photoJson], TotalCount: 1 },
    run: (api) => api.getPhotosByIDs(TOKEN, ["9001", "9002", "9003"], "15"),
    url: "/v1/photos?clientid=15&id=9001&id=9002&id=9003&pagesize=3&pagenumber=1",
    headers: BEARER,
    body: NO_BODY,
    result: (origin) => ({
      kind: "ok",
      photos: [transformPhoto(photoJson, origin, "15")],
      nextUrl: undefined,
      totalPhotos: 1,
    }),
  },
  getTaggedAlbum: {
    method: "GET",
    path: "/v1/photos/person-tags/77",
    answer: taggedAlbumPageJson,
    run: (api) => api.getTaggedAlbum(TOKEN, "77", "15"),
    url: "/v1/photos/person-tags/77?clientid=15&pagesize=1&pagenumber=1",
    headers: BEARER,
    body: NO_BODY,
    result: (origin) => ({
      kind: "ok",
      album: {
        personID: "77",
        imageUrl: `${origin}/v1/photos/9001/thumbnail?clientid=15`,
        totalPhotos: 12,
      },
    }),
  },
  getTaggedAlbumPhotos: {
    method: "GET",
    path: "/v1/photos/person-tags/77",
    answer: { Results: [photoTagJson], TotalCount: 12, Next: "https://api.example.test/next" },
    run: (api) => api.getTaggedAlbumPhotos(TOKEN, "77", undefined, "15"),
    url: "/v1/photos/person-tags/77?clientid=15&pagesize=100&pagenumber=1",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      photoTags: [
        {
          id: "9001",
          personID: "77",
          self: "/v1/photos/9001/person-tags/77",
          isManualTag: true,
          confidenceLevel: 0.93,
        },
      ],
      nextUrl: "https://api.example.test/next",
      totalPhotos: 12,
    }),
  },
  getFavoritesAlbum: {
    method: "GET",
    path: "/v1/photos/favorites/50",
    answer: favoritesAlbumPageJson,
    run: (api) => api.getFavoritesAlbum(TOKEN, "50", "15"),
    url: "/v1/photos/favorites/50?clientid=15&pagesize=1&pagenumber=1",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", album: { personID: "50", totalPhotos: 3 } }),
  },
  getFavoritesAlbumPhotos: {
    method: "GET",
    path: "/v1/photos/favorites/50",
    answer: favoritesAlbumPageJson,
    run: (api) => api.getFavoritesAlbumPhotos(TOKEN, "50", null, "15"),
    url: "/v1/photos/favorites/50?clientid=15&pagesize=100&pagenumber=1",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      photoFavorites: [{ id: "9001", personID: "50", isFavorite: true }],
      nextUrl: undefined,
      totalPhotos: 3,
    }),
  },
  tagPhoto: {
    method: "PUT",
    path: "/v1/photos/9001/person-tags/77",
    run: (api) => api.tagPhoto({ photoID: "9001", personID: "77", clientID: "15", token: TOKEN }),
    url: "/v1/photos/9001/person-tags/77?clientid=15",
    headers: BEARER,
    body: {},
    result: () => ({ kind: "ok" }),
  },
  untagPhoto: {
    method: "DELETE",
    path: "/v1/photos/9001/person-tags/77",
    run: (api) => api.untagPhoto("9001", "77", "15", TOKEN),
    url: "/v1/photos/9001/person-tags/77?clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok" }),
  },
  checkPhotoTag: {
    method: "GET",
    path: "/v1/photos/9001/person-tags/77",
    answer: photoTagJson,
    run: (api) => api.checkPhotoTag("9001", "77", "15", TOKEN),
    url: "/v1/photos/9001/person-tags/77?clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", photoTagExists: true }),
  },
  getPhotoFavoriteStatus: {
    method: "GET",
    path: "/v1/photos/9001/favorites/50",
    answer: photoFavoriteJson,
    run: (api) => api.getPhotoFavoriteStatus(TOKEN, "9001", "50", "15"),
    url: "/v1/photos/9001/favorites/50?clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", photoFavorite: { id: "9001", personID: "50", isFavorite: true } }),
  },
  favoritePhoto: {
    method: "PUT",
    path: "/v1/photos/9001/favorites/50",
    answer: photoFavoriteJson,
    run: (api) => api.favoritePhoto(TOKEN, "9001", "50", "15"),
    url: "/v1/photos/9001/favorites/50?clientid=15",
    headers: BEARER,
    body: {},
    result: () => ({ kind: "ok", photoFavorite: { id: "9001", personID: "50", isFavorite: true } }),
  },
  unfavoritePhoto: {
    method: "DELETE",
    path: "/v1/photos/9001/favorites/50",
    run: (api) => api.unfavoritePhoto(TOKEN, "9001", "50", "15"),
    url: "/v1/photos/9001/favorites/50?clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      photoFavorite: { id: "9001", personID: "50", isFavorite: false },
    }),
  },
  getPosts: {
    method: "GET",
    path: "/v1/posts",
    answer: postsPageJson,
    run: (api) => api.getPosts(TOKEN, null, ["77", "78"], "15"),
    url: "/v1/posts?clientid=15&personid=77&personid=78&pagenumber=1&pagesize=20",
    headers: BEARER,
    body: NO_BODY,
    result: (origin) => {
      const page = transformPosts(postsPageJson, origin, "15");
      return { kind: "ok", nextUrl: postsPageJson.Next, posts: page.posts };
    },
  },
  "getPosts for a household without persons": {
    method: "GET",
    path: "/v1/posts",
    answer: { Results: [] },
    run: (api) => api.getPosts(TOKEN, undefined, [], "15"),
    url: "/v1/posts?clientid=15&&pagenumber=1&pagesize=20",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", nextUrl: undefined, posts: [] }),
  },
  submitTrainingPhoto: {
    method: "POST",
    path: "/v2/faces",
    answer: trainingPhotoAnswerJson,
    run: (api) =>
      api.submitTrainingPhoto({
        camperID: "77",
        photoUrl: photoFile,
        token: TOKEN,
        clientID: "15",
        personID: "50",
      }),
    url: "/v2/faces?clientid=15&personid=50&facepersonid=77",
    headers: { authorization: `Bearer ${TOKEN}`, "content-type": "multipart/form-data; boundary=" },
    body: [
      { name: "image", fileName: "image", contentType: "image/jpg", size: PHOTO_BYTES.length },
    ],
    result: (origin) => ({
      kind: "ok",
      approval: "accepted",
      photoUrl: `${origin}/v2/faces/5002/image`,
    }),
  },

  getParentName: {
    method: "GET",
    path: "/v1/persons/50",
    answer: parentPersonJson,
    run: (api) => api.getParentName("50", "15", TOKEN),
    url: "/v1/persons/50?clientid=15",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", name: "Dana" }),
  },
  getQuillmarkBalance: {
    method: "GET",
    path: "/v1/quillmarks/balance",
    answer: quillmarkBalanceJson,
    run: (api) => api.getQuillmarkBalance(TOKEN, "50", "15"),
    url: "/v1/quillmarks/balance?clientid=15&personid=50",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", balance: 7 }),
  },
  getLetterRecipients: {
    method: "GET",
    path: "/v1/letters/recipients",
    answer: letterRecipientsJson,
    run: (api) => api.getLetterRecipients(TOKEN, "50", "15"),
    url: "/v1/letters/recipients?clientid=15&personid=50&pagenumber=1&pagesize=100",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", recipients: ["77", "78"] }),
  },
  getSentLetters: {
    method: "GET",
    path: "/v1/letters",
    answer: { Results: [sentLetterJson], TotalCount: 4, Next: "https://api.example.test/l2" },
    run: (api) => api.getSentLetters(TOKEN, "50", "15"),
    url: "/v1/letters?personid=50&clientid=15&pagenumber=1&pagesize=100",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      nextUrl: "https://api.example.test/l2",
      totalCount: 4,
      letters: [transformSentLetter(sentLetterJson)],
    }),
  },
  getLetterReplies: {
    method: "GET",
    path: "/v1/letters/reply",
    answer: { ...letterRepliesPageJson, UnreadCount: 9 },
    run: (api) => api.getLetterReplies(TOKEN, "50", "15"),
    url: "/v1/letters/reply?personid=50&clientid=15&pagenumber=1&pagesize=100",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      nextUrl: undefined,
      totalCount: 1,
      unreadCount: 9,
      letterReplies: letterRepliesPageJson.Results.map(transformLetterReply),
    }),
  },
  fetchForms: {
    method: "GET",
    path: "/v1/forms/legacy",
    answer: { Results: [personFormJson, familyFormJson], TotalCount: 2 },
    run: (api) => api.fetchForms({ token: TOKEN, clientID: "15", personID: "50" }),
    url: "/v1/forms/legacy?clientid=15&personid=50&pagesize=100&pagenumber=1",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({
      kind: "ok",
      forms: [transformForm(personFormJson), transformForm(familyFormJson)],
    }),
  },
  fetchTransferToken: {
    method: "GET",
    path: "/v1/auth/transfer",
    answer: { Token: "transfer-1" },
    run: (api) => api.fetchTransferToken({ token: TOKEN, clientID: "15" }),
    url: "/v1/auth/transfer",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok", token: "transfer-1" }),
  },
  "fetchTransferToken answered without a token": {
    method: "GET",
    path: "/v1/auth/transfer",
    answer: {},
    run: (api) => api.fetchTransferToken({ token: TOKEN, clientID: "15" }),
    url: "/v1/auth/transfer",
    headers: BEARER,
    body: NO_BODY,
    result: () => ({ kind: "ok" }),
  },
  sendLetter: {
    method: "POST",
    path: "/v1/letters",
    answer: sentLetterJson,
    run: (api) =>
      api.sendLetter({
        token: TOKEN,
        recipient: 77,
        senderName: "Dana",
        body: "Hello & hugs",
        replyRequested: true,
        senderId: 50,
        currentCampId: "15",
      }),
    url: "/v1/letters?personid=50&clientid=15",
    headers: BEARER,
    body: { To: 77, From: "Dana", Body: "Hello & hugs", ReplyRequested: true },
    result: () => ({ kind: "ok", letter: transformSentLetter(sentLetterJson) }),
  },
  "submitPaperForm of a person's form": {
    method: "POST",
    path: "/v1/forms/file/submit",
    answer: { ReceivedFileUrl: "/v1/forms/5/received" },
    run: (api) =>
      api.submitPaperForm({
        clientID: "15",
        personID: "50",
        token: TOKEN,
        form: transformForm(personFormJson),
        formUri: photoFile,
      }),
    url: "/v1/forms/file/submit?clientid=15&personid=50&formid=5&formpersonid=77",
    headers: { authorization: `Bearer ${TOKEN}`, "content-type": "multipart/form-data; boundary=" },
    body: [
      {
        name: "form",
        fileName: "Health & Medical",
        contentType: "application/pdf",
        size: PHOTO_BYTES.length,
      },
    ],
    result: () => ({ kind: "ok", receivedFileUrl: "/v1/forms/5/received" }),
  },
  "submitPaperForm of a family form": {
    method: "POST",
    path: "/v1/forms/file/submit",
    answer: {},
    run: (api) =>
      api.submitPaperForm({
        clientID: "15",
        personID: "50",
        token: TOKEN,
        form: { ...transformForm(familyFormJson), name: 'Pick-up "A/B"\r\nX-Evil: 1' },
        formUri: photoFile,
      }),
    url: "/v1/forms/file/submit?clientid=15&personid=50&formid=6&formfamilyid=9",
    headers: { authorization: `Bearer ${TOKEN}` },
    body: [
      {
        name: "form",
        fileName: "Pick-up 'A-B'X-Evil: 1",
        contentType: "application/pdf",
        size: PHOTO_BYTES.length,
      },
    ],
    result: () => ({ kind: "ok" }),
  },
};

function received(logged: LoggedRequest) {
  return {
    method: logged.method,
    url: logged.url,
    body: logged.parts ?? logged.body,
    accept: logged.headers.accept,
    requestId: logged.headers["x-request-id"],
  };
}

test.each(Object.entries(cases))("%s sends its request and reads its answer", async (_name, c) => {
  const { api, root } = connectedApi(server.origin);
  await server.addFault({ method: c.method, path: c.path, status: 200, body: c.answer ?? {} });

  const result = await c.run(api, server.origin);

  const log = await server.requests();
  expect(log).toHaveLength(1);
  expect(received(log[0])).toEqual({
    method: c.method,
    url: c.url,
    body: c.body,
    accept: "application/json",
    requestId: expect.stringMatching(/^[0-9a-f-]{14}1[0-9a-f-]{21}$/),
  });
  for (const [header, value] of Object.entries(c.headers)) {
    if (value === undefined) expect(log[0].headers[header]).toBeUndefined();
    else if (value.endsWith("boundary="))
      expect(log[0].headers[header]).toMatch(new RegExp(`^${value}\\S+$`));
    else expect(log[0].headers[header]).toBe(value);
  }
  expect(result).toEqual(c.result(server.origin));
  expect(root.problemReports).toEqual([]);
});

describe("failures an endpoint settles itself", () => {
  function settled(root: RecordingRootStore) {
    expect(root.problemReports).toEqual([]);
    expect(root.alerts).toBe(0);
  }

  test.each([
    [404, { kind: "ok", photoTagExists: false }],
    [500, { kind: "unknown", temporary: true }],
    [403, { kind: "unknown", temporary: true }],
  ])("a tag check answered %i resolves to %j", async (status, expected) => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: "/v1/photos/9001/person-tags/77", status, times: "always" });

    expect(await api.checkPhotoTag("9001", "77", "15", TOKEN)).toEqual(expected);
    settled(root);
  });

  test("a tag check that times out resolves to unknown, unreported", async () => {
    const { api, root } = connectedApi(server.origin, { timeout: 200 });
    await server.addFault({ path: "/v1/photos/9001/person-tags/77", delayMs: 1000 });

    expect(await api.checkPhotoTag("9001", "77", "15", TOKEN)).toEqual({
      kind: "unknown",
      temporary: true,
    });
    settled(root);
  });

  test("a favourite status answered 404 is not a favourite; a favourite answered 404 is a problem", async () => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: "/v1/photos/9001/favorites/50", status: 404, times: 2 });

    expect(await api.getPhotoFavoriteStatus(TOKEN, "9001", "50", "15")).toEqual({
      kind: "ok",
      photoFavorite: { id: "9001", personID: "50", isFavorite: false },
    });
    settled(root);

    expect(await api.favoritePhoto(TOKEN, "9001", "50", "15")).toEqual({ kind: "not-found" });
    expect(root.of("apiError")).toHaveLength(1);
    expect(root.alerts).toBe(1);
  });

  test("a favourite status answered 500 takes the ordinary path", async () => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: "/v1/photos/9001/favorites/50", status: 500, times: "always" });

    expect(await api.getPhotoFavoriteStatus(TOKEN, "9001", "50", "15")).toEqual({ kind: "server" });
    expect(root.of("apiError")).toHaveLength(1);
  });

  const upload = (api: Api) =>
    api.submitTrainingPhoto({
      camperID: "77",
      photoUrl: photoFile,
      token: TOKEN,
      clientID: "15",
      personID: "50",
    });

  test.each([
    "No face detected in the image.",
    "Sorry: There is more than 1 face in the image. Try again",
  ])("an upload answered 400 with %j is rejected, unreported", async (message) => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: "/v2/faces", status: 400, body: { message } });

    expect(await upload(api)).toEqual({ kind: "ok", approval: "rejected" });
    settled(root);
  });

  test("an upload answered 503 gives server, unreported and not repeated", async () => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: "/v2/faces", status: 503, times: "always" });

    expect(await upload(api)).toEqual({ kind: "server" });
    settled(root);
    expect(await server.requests()).toHaveLength(1);
  });

  test.each([
    { message: "Image too small" },
    { Message: "No face detected in the image." },
    { message: "no face detected in the image" },
  ])("an upload answered 400 with %j is rejected through the ordinary path", async (body) => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: "/v2/faces", status: 400, body });

    expect(await upload(api)).toEqual({ kind: "rejected" });
    expect(root.of("apiError")).toHaveLength(1);
    expect(root.alerts).toBe(1);
  });

  test("an upload has its own, longer time-out than the client's", async () => {
    const { api } = connectedApi(server.origin, { timeout: 200 });
    await server.addFault({ path: "/v2/faces", delayMs: 600, body: trainingPhotoAnswerJson });

    expect(await upload(api)).toMatchObject({ kind: "ok", approval: "accepted" });
  });

  test("an upload answered without an image path is bad data", async () => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path: "/v2/faces", status: 200, body: { Image: 5 } });

    expect(await upload(api)).toEqual({ kind: "bad-data" });
    expect(root.of("badData")).toHaveLength(1);
  });

  test("an upload of a file that cannot be read is an unknown problem, reported, nothing sent", async () => {
    const { api, root } = connectedApi(server.origin);

    const result = await api.submitTrainingPhoto({
      camperID: "77",
      photoUrl: join(tmpdir(), "hf-no-such-photo.jpg"),
      token: TOKEN,
      clientID: "15",
      personID: "50",
    });

    expect(result).toEqual({ kind: "unknown", temporary: true });
    expect(root.of("apiError")).toHaveLength(1);
    expect(await server.requests()).toEqual([]);
  });
});

describe("answers of the wrong form are bad data", () => {
  const tiles = {
    ParentEnrolled: true,
    ParentReenrollment: false,
    ChildEnrolled: true,
    StaffHired: false,
    User: false,
  };
  test.each([
    [
      "tiles without one flag",
      "/v1/persons/77/tiles",
      { ...tiles, User: undefined },
      (api: Api) => api.getUserTiles({ token: TOKEN, clientID: "15", personID: "77" }),
      "Invalid boolean user",
    ],
    [
      "tiles with a flag as text",
      "/v1/persons/77/tiles",
      { ...tiles, ParentEnrolled: "true" },
      (api: Api) => api.getUserTiles({ token: TOKEN, clientID: "15", personID: "77" }),
      "Invalid boolean parentEnrolled",
    ],
    [
      "a sign-in answer without camp users",
      "/v1/auth/login",
      {},
      (api: Api) => api.login({ email: "a@b.test", password: "pw", mode: "initial" }),
      "Invalid array ClientUsers",
    ],
  ])("%s gives bad-data with one report", async (_name, path, body, run, exception) => {
    const { api, root } = connectedApi(server.origin);
    await server.addFault({ path, status: 200, body });

    expect(await run(api)).toEqual({ kind: "bad-data" });
    expect(root.problemReports).toEqual([
      { to: "badData", metadata: expect.objectContaining({ exception }) },
    ]);
    expect(root.logouts).toBe(0);
  });
});

describe("a missing list of ids or form id reaches the caller", () => {
  test.each([
    [
      "getPhotosByIDs",
      (api: Api) => api.getPhotosByIDs(TOKEN, undefined as never, "15"),
      "Missing IDs parameter",
    ],
    [
      "getPosts",
      (api: Api) => api.getPosts(TOKEN, null, undefined as never, "15"),
      "Missing personIDs parameter",
    ],
    [
      "getCampersTrainingPhotoUrls",
      (api: Api) => api.getCampersTrainingPhotoUrls("50", undefined as never, "15", TOKEN),
      "Missing personfaceIDs parameter",
    ],
    [
      "submitPaperForm",
      (api: Api) =>
        api.submitPaperForm({
          clientID: "15",
          personID: "50",
          token: TOKEN,
          form: { id: "5-x", formID: "5", name: "Form" },
          formUri: photoFile,
        }),
      "missing formPersonID and formFamilyID parameter",
    ],
  ])("%s fails with its builder's error and sends nothing", async (_name, run, message) => {
    const { api, root } = connectedApi(server.origin);

    await expect(run(api)).rejects.toThrow(message);
    expect(await server.requests()).toEqual([]);
    expect(root.problemReports).toEqual([]);
  });
});
