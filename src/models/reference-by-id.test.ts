/*
 * Checks that references kept as ids follow the tree: the root is built from a snapshot, records
 * are replaced or removed, and nodes taken beforehand are read again. A reference is looked up on
 * reading, so those nodes must show the new record, or nothing, without being changed themselves.
 */
import { runInAction } from "mobx";
import { getSnapshot, unprotect } from "mobx-state-tree";

import { PhotoModel } from "./photo/photo";

import { RootStoreModel } from "./root-store/root-store";
import { fakeEnvironment } from "./test-support/fake-environment";

const photo = (id: string, thumbnailUrl = "") => ({ id, thumbnailUrl });

describe("references held by id", () => {
  test("a record replaced under its id is found again; a missing one reads as undefined", () => {
    const root = RootStoreModel.create(
      {
        photoStore: {
          photos: { "1": photo("1", "old"), "2": photo("2") },
          photoListMap: { "Album::5": { id: "Album::5", photos: ["1", "2", "3"] } },
          currentPhotoList: "Album::5",
          currentPhoto: "1",
        },
        postStore: {
          posts: [
            { id: "90", created: "2024-07-01", type: "photos", self: "", content: "PhotoModel::1" },
            { id: "91", created: "2024-07-01", type: "albums", self: "", content: "AlbumModel::4" },
          ],
        },
      },
      fakeEnvironment().environment,
    );
    const list = root.photoStore.currentPhotoList;
    // Photo 3 is in the list but has no record; its place stays and reads as undefined.
    expect(list?.photos.map((item) => item?.id)).toEqual(["1", "2", undefined]);
    expect(root.postStore.posts[1].content).toBeUndefined();

    // A new record in place of the old one, as the photo store's addPhoto puts it.
    unprotect(root);
    // `unprotect` permits changing the tree outside its own actions. `put` files the new model
    // under its identifier, so the old photo 1 leaves the map.
    runInAction(() => root.photoStore.photos.put(PhotoModel.create(photo("1", "new"))));
    expect(list?.photos[0]?.thumbnailUrl).toBe("new");
    expect(root.photoStore.currentPhoto?.thumbnailUrl).toBe("new");
    expect((root.postStore.posts[0].content as { thumbnailUrl: string }).thumbnailUrl).toBe("new");
    // Reading the photo does not alter what is saved: the snapshot keeps the reference text.
    expect(getSnapshot(root.postStore).posts[0].content).toBe("PhotoModel::1");
  });

  test("after the settings reload, a person's setting counts again; after a reset it is gone", () => {
    const root = RootStoreModel.create(
      {
        campStore: {
          camps: [
            { id: "7", name: "Camp Pine", users: [{ id: "71", featuresEnabled: ["71::5"] }] },
          ],
        },
        featuresSettingsStore: {
          personTargetFeaturesMap: {
            "71::5": {
              personFeatureId: "71::5",
              featureId: "5",
              targetPersonId: "71",
              resourceId: "3",
              self: "",
              clientId: "7",
            },
          },
        },
      },
      fakeEnvironment().environment,
    );
    const person = root.campStore.camps[0].users[0];
    expect(person.featuresEnabled[0]?.featureId).toBe("5");
    // Only the settings store is reset here, yet the list on the person taken before must come out
    // empty.
    root.featuresSettingsStore.reset();
    expect(person.featuresEnabled).toHaveLength(0);
    expect(root.featuresSettingsStore.personTargetFeaturesMap.size).toBe(0);
  });
});
