import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { PhotoModel } from "../photo/photo";
import { PhotoListModel, type PhotoList } from "../photo-list/photo-list";
import { PhotoReference } from "../photo-list/photo-reference";
import { referenceById, storeOf } from "../reference-by-id";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { PersonFavoriteModel } from "./person-favorite";
import { PersonTagModel } from "./person-tag";

const PhotoListReference = referenceById(PhotoListModel, (root, id) =>
  storeOf<{ photoListMap: Map<string, PhotoList> }>(root, "photoStore")?.photoListMap.get(id),
);

/** The one cache of photos, the paged photo lists and the tag and favourite records by person. */
export const PhotoStoreModel = types
  .model("PhotoStore")
  .props({
    photos: types.map(PhotoModel),
    photoListMap: types.map(PhotoListModel),
    currentPhotoList: types.maybe(PhotoListReference),
    currentPhoto: types.maybe(PhotoReference),
    personTags: types.map(PersonTagModel),
    personFavorites: types.map(PersonFavoriteModel),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .actions((self) => ({
    reset() {
      leaveResetBreadcrumb(self, "Photo Store Reset");
      self.currentPhoto = undefined;
      self.currentPhotoList = undefined;
      self.photoListMap.clear();
      self.photos.clear();
      self.personTags.clear();
      self.personFavorites.clear();
    },
  }));

export type PhotoStore = Instance<typeof PhotoStoreModel>;
export type PhotoStoreSnapshotIn = SnapshotIn<typeof PhotoStoreModel>;
export type PhotoStoreSnapshotOut = SnapshotOut<typeof PhotoStoreModel>;
