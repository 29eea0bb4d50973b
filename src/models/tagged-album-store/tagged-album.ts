import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { albumPhotoViews, personAlbumActions } from "../album-photos";
import { currentCampOf } from "../current-camp";
import { withRootStore } from "../extensions";
import type { Person } from "../person/person";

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
  }))
  .views(albumPhotoViews)
  .actions(personAlbumActions)
  .actions((self) => ({
    setTotalPhotos(total: number) {
      self.totalPhotos = total;
    },
  }));

export type TaggedAlbum = Instance<typeof TaggedAlbumModel>;
export type TaggedAlbumSnapshotIn = SnapshotIn<typeof TaggedAlbumModel>;
export type TaggedAlbumSnapshotOut = SnapshotOut<typeof TaggedAlbumModel>;
