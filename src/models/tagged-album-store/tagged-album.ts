import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { photoSourceOf, photosOf } from "../album-photos";
import { currentCampOf } from "../current-camp";
import { withRootStore } from "../extensions";
import type { Person } from "../person/person";
import type { Photo } from "../photo/photo";
import type { PhotoList } from "../photo-list/photo-list";

/** The summary album of one household person's tagged photos. */
export const TaggedAlbumModel = types
  .model("TaggedAlbum")
  .props({
    personID: types.identifier,
    imageUrl: types.maybe(types.string),
    totalPhotos: types.number,
  })
  .extend(withRootStore)
  .views((self) => ({
    /** The household person of the current camp the album is of; none when not (or no longer) there. */
    get camper(): Person | undefined {
      return currentCampOf(self)?.users.find((person) => person.personId === self.personID);
    },
    get photoList(): PhotoList | undefined {
      return photoSourceOf(self)?.photoListFor(self);
    },
  }))
  .views((self) => ({
    get photos(): Photo[] {
      return photosOf(self.photoList);
    },
  }))
  .actions((self) => ({
    /** The next page of the person's tagged photos; `refresh` starts again from the first. */
    async getPhotos(refresh = false): Promise<void> {
      await photoSourceOf(self)?.getPhotos(self, refresh);
    },
    setTotalPhotos(total: number) {
      self.totalPhotos = total;
    },
    /** Takes an untagged photo out of the album's list (and its count). */
    removePhotoFromList(photo: Pick<Photo, "id">) {
      const index = self.photoList?.removePhoto(photo) ?? -1;
      if (index >= 0 && self.totalPhotos > 0) self.totalPhotos -= 1;
    },
  }));

export type TaggedAlbum = Instance<typeof TaggedAlbumModel>;
export type TaggedAlbumSnapshotIn = SnapshotIn<typeof TaggedAlbumModel>;
export type TaggedAlbumSnapshotOut = SnapshotOut<typeof TaggedAlbumModel>;
