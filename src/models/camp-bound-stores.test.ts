/*
 * Runs eight stores through reset, snapshot restore and reference lookup, all inside a real root
 * store with a fake environment. One filled snapshot feeds every test, and its ids must agree
 * across stores, since current records and posts point at their targets by id. Each test builds
 * its own root from it, so a reset in one test cannot reach another. The reset table compares a
 * store after its action with a fresh store of the same model, so a new property is covered only
 * once the snapshot fills it.
 */
import { getSnapshot, type IAnyModelType } from "mobx-state-tree";

import { AlbumStoreModel } from "./album-store/album-store";
import { FacialRecognitionStoreModel } from "./facial-recognition-store/facial-recognition-store";
import { FavoritesAlbumStoreModel } from "./favorites-album-store/favorites-album-store";
import { FormStoreModel } from "./form-store/form-store";
import { LetterStoreModel } from "./letter-store/letter-store";
import { PhotoStoreModel } from "./photo-store/photo-store";
import { PostStoreModel } from "./post-store/post-store";
import { RootStoreModel, type RootStoreSnapshotIn } from "./root-store/root-store";
import { TaggedAlbumStoreModel } from "./tagged-album-store/tagged-album-store";
import { fakeEnvironment } from "./test-support/fake-environment";

/**
 * Id "11" is also written out in the photo map, the photo list, the tags, the favorites and post
 * 90, so changing it here means changing it there too.
 */
const photo = { id: "11", thumbnailUrl: "https://rest.example/t?clientid=7", date: "2024-07-01" };
const album = {
  id: "4",
  self: "/v1/albums/4",
  imageUrl: "",
  date: "2024-07-01T10:00:00Z",
  title: "Lake day",
  totalPhotos: 3,
};
/**
 * The formID is the part of the id before the first hyphen: "12-p71" gives "12" and "13-f5" gives
 * "13". Leaving out personID makes a household form, as with "13-f5", which names only family "5".
 */
const form = (id: string, familyID?: string, personID?: string) => ({
  id,
  formID: id.split("-")[0],
  name: "Health form",
  type: "paper" as const,
  description: "",
  formStatus: "incomplete" as const,
  personID,
  familyID,
  clientID: "7",
  seasonID: "2024",
  order: 1,
  isRequired: true,
  isUpdateable: false,
  allowUpload: true,
});
const reply = {
  id: "61",
  clientID: "7",
  senderID: "71",
  receiverID: "70",
  fileName: "reply.pdf",
  filePath: "/v1/letters/reply/61/file",
  isRead: false,
  date: "2024-07-03T09:00:00Z",
};

// Every camp-bound store with something in each of its properties.
const filled: RootStoreSnapshotIn = {
  photoStore: {
    photos: { "11": photo },
    photoListMap: {
      "StreamPhoto::11": { id: "StreamPhoto::11", photos: ["11"], nextUrl: "n", totalPhotos: 1 },
    },
    currentPhotoList: "StreamPhoto::11",
    currentPhoto: "11",
    personTags: { "71": { id: "71", tags: { "11": { id: "11", personID: "71", self: "/p" } } } },
    personFavorites: {
      "70": { id: "70", favorites: { "11": { id: "11", personID: "70", isFavorite: true } } },
    },
  },
  albumStore: {
    albumsMap: { "4": album },
    albums: ["4"],
    currentAlbum: "4",
    nextUrl: "https://rest.example/v1/albums?pagenumber=2",
    totalAlbums: 120,
  },
  taggedAlbumStore: {
    taggedAlbums: [{ personID: "71", imageUrl: "https://rest.example/c", totalPhotos: 2 }],
    currentTaggedAlbum: "71",
  },
  favoritesAlbumStore: {
    favoritesAlbums: [{ personID: "70", totalPhotos: 1 }],
    currentFavoritesAlbum: "70",
  },
  postStore: {
    posts: [
      { id: "90", created: "2024-07-01", type: "photos", self: "/p/90", content: "PhotoModel::11" },
      { id: "91", created: "2024-07-01", type: "albums", self: "/p/91", content: "AlbumModel::4" },
    ],
    nextUrl: "https://rest.example/v1/posts?pagenumber=2",
  },
  facialRecognitionStore: {
    approval: "rejected",
    camperId: "71",
    croppedPhotoUrl: "file:///crop.jpg",
    flashOn: true,
    photoUrl: "file:///photo.jpg",
    uploadFromCamera: true,
  },
  letterStore: {
    quillmarkBalance: 4,
    currentSentLetter: "51",
    sentLetters: [{ id: "51", from: "Ann", body: "Hi", date: "2024-07-02T08:00:00Z" }],
    letterReplies: [reply],
    message: "Draft",
    nextUrl: "https://rest.example/v1/letters?pagenumber=2",
    parentName: "Ann",
    recipients: ["71"],
    unreadCount: 1,
    selectedRecipientIds: [71],
  },
  formStore: {
    personFormsMap: {
      "71": {
        id: "71",
        forms: { totalForms: 1, outstandingFormsList: [form("12-p71", "5", "71")] },
      },
    },
    familyForms: { totalForms: 1, documentsList: [form("13-f5", "5")] },
    currentCamper: "71",
    currentForm: "12-p71",
    scannerIntroOptOutDate: "2024-06-01T00:00:00.000Z",
    scannedDocumentURI: "file:///scan.pdf",
    scannedDocumentSource: "document-scanner",
    shouldOpenScanner: true,
  },
};

/**
 * Creates the root on its own fake environment and hands back that environment's parts with it, so
 * a test reads only the analytics calls of its own root.
 */
function build(snapshot: RootStoreSnapshotIn = filled) {
  const fake = fakeEnvironment();
  return { root: RootStoreModel.create(snapshot, fake.environment), ...fake };
}

/**
 * The const assertion keeps the names as literals, so Store becomes their union and root[name]
 * stays typed. The reset table lists its rows separately, so a store added here still needs a row
 * there.
 */
const STORES = [
  "photoStore",
  "albumStore",
  "taggedAlbumStore",
  "favoritesAlbumStore",
  "postStore",
  "facialRecognitionStore",
  "letterStore",
  "formStore",
] as const;
type Store = (typeof STORES)[number];

describe("camp-bound stores", () => {
  // What each reset leaves: the store's empty form, save what the parent keeps across camps.
  test.each<[Store, string, string, IAnyModelType, object]>([
    ["photoStore", "reset", "Photo Store Reset", PhotoStoreModel, {}],
    ["albumStore", "reset", "Album Store Reset", AlbumStoreModel, {}],
    ["taggedAlbumStore", "reset", "Tagged Album Store Reset", TaggedAlbumStoreModel, {}],
    ["favoritesAlbumStore", "reset", "Favorites Album Store Reset", FavoritesAlbumStoreModel, {}],
    ["postStore", "reset", "Posts Store Reset", PostStoreModel, {}],
    [
      "facialRecognitionStore",
      "resetAllButOptedIn",
      "Facial Rec Store Reset All But Opted In",
      FacialRecognitionStoreModel,
      {},
    ],
    [
      "facialRecognitionStore",
      "reset",
      "Facial Rec Store Reset All But Opted In",
      FacialRecognitionStoreModel,
      {},
    ],
    ["letterStore", "reset", "Letter Store Reset", LetterStoreModel, {}],
    [
      "formStore",
      "reset",
      "Form Store Reset",
      FormStoreModel,
      { scannerIntroOptOutDate: "2024-06-01T00:00:00.000Z", shouldOpenScanner: true },
    ],
  ])("%s.%s leaves the breadcrumb %j and empties the store", (name, action, crumb, model, kept) => {
    const { root, analytics } = build();
    // The row gives the action as plain text, which the store's own type does not accept as a key,
    // so the store is viewed as a record of functions without arguments.
    const store = root[name] as unknown as Record<string, () => unknown>;
    // Guards the comparison after the reset: if the filled store already equaled its reset form,
    // an action that did nothing would pass. For formStore the kept form holds the opt-out date
    // and the scanner flag, so the difference must come from other properties, such as currentForm
    // "12-p71".
    expect(getSnapshot(root[name])).not.toEqual(getSnapshot(model.create(kept)));

    expect(store[action]()).toBeUndefined();

    // Only the named store is compared; the other stores' contents play no part. With an empty
    // kept object, the expected value is the set of defaults the model itself supplies.
    expect(getSnapshot(root[name])).toEqual(getSnapshot(model.create(kept)));
    // Comparing the whole call list asserts one breadcrumb and no more, so neither building the
    // root nor a nested reset may leave another.
    expect(analytics.leaveBreadcrumb.mock.calls).toEqual([[crumb, {}, "process"]]);
  });

  test("an empty record and the saved form of each store restore; null means no current album", () => {
    const { root } = build();
    for (const name of STORES) {
      const type = RootStoreModel.properties[name];
      // An empty list from validate means no type errors. The name is paired with it so that a
      // failure shows which store was refused.
      expect([name, type.validate({}, [])]).toEqual([name, []]);
      expect([name, type.validate(getSnapshot(root[name]), [])]).toEqual([name, []]);
    }
    // Null is given explicitly here, unlike an absent id; it must survive creation as null, and
    // the tagged album beside it must stay in its list.
    const restored = build({
      ...filled,
      taggedAlbumStore: { ...filled.taggedAlbumStore, currentTaggedAlbum: null },
      favoritesAlbumStore: { ...filled.favoritesAlbumStore, currentFavoritesAlbum: null },
    }).root;
    expect(restored.taggedAlbumStore.taggedAlbums).toHaveLength(1);
    expect(restored.taggedAlbumStore.currentTaggedAlbum).toBeNull();
    expect(restored.favoritesAlbumStore.currentFavoritesAlbum).toBeNull();
  });

  test("current records resolve by id, and read as none once their record is gone", () => {
    // Person "71" is found through a camp's users, so this root also gets a current camp, which
    // the filled snapshot leaves out.
    const { root } = build({
      ...filled,
      campStore: {
        camps: [{ id: "7", name: "Camp Pine", users: [{ id: "71" }] }],
        currentCampId: "7",
      },
    });
    expect(root.albumStore.currentAlbum?.title).toBe("Lake day");
    expect(root.taggedAlbumStore.currentTaggedAlbum?.totalPhotos).toBe(2);
    expect(root.favoritesAlbumStore.currentFavoritesAlbum?.personID).toBe("70");
    expect(root.letterStore.currentSentLetter?.body).toBe("Hi");
    expect(root.formStore.currentForm?.id).toBe("12-p71");
    expect(root.formStore.personFormsMap.get("71")?.person?.id).toBe("71");

    // Each current id is kept while the record it names is left out. A plain mobx-state-tree
    // reference throws when read unresolved, so these expect a lookup that gives undefined
    // instead. In formStore the household form "13-f5" remains, but it is not the current form
    // "12-p71".
    const gone = build({
      ...filled,
      albumStore: { currentAlbum: "4" },
      taggedAlbumStore: { currentTaggedAlbum: "71" },
      favoritesAlbumStore: { currentFavoritesAlbum: "70" },
      letterStore: { currentSentLetter: "51" },
      formStore: { ...filled.formStore, personFormsMap: {} },
    }).root;
    expect(gone.albumStore.currentAlbum).toBeUndefined();
    expect(gone.taggedAlbumStore.currentTaggedAlbum).toBeUndefined();
    expect(gone.favoritesAlbumStore.currentFavoritesAlbum).toBeUndefined();
    expect(gone.letterStore.currentSentLetter).toBeUndefined();
    expect(gone.formStore.currentForm).toBeUndefined();
    // No current camp: the person of a form entry is none, not an error.
    expect(root.formStore.familyForms.documentsList[0].id).toBe("13-f5");
    expect(build().root.formStore.personFormsMap.get("71")?.person).toBeUndefined();
  });
});
