import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { albumPhotoViews, personAlbumActions } from "../album-photos";
import { withRootStore } from "../extensions";
import type { Photo } from "../photo/photo";
import { descendingInsertIndex } from "../photo-list/photo-order";

/** The parent's favourites album. */
export const FavoritesAlbumModel = types
  .model("FavoritesAlbum")
  .props({
    personID: types.identifier,
    totalPhotos: types.number,
  })
  .extend(withRootStore)
  .views(albumPhotoViews)
  .views(() => ({
    /** A favourites album has no date of its own. */
    get date(): undefined {
      return undefined;
    },
  }))
  .actions(personAlbumActions)
  .actions((self) => ({
    /**
     * Shows a newly favourited photo at its place (largest id first, as pages sort the list).
     * A photo already listed is left alone: two quick presses both favourite it, once.
     */
    addPhotoToList(photo: Pick<Photo, "id">) {
      const list = self.photoList;
      if (!list || list.idSet().has(photo.id)) return;
      list.insertPhoto(photo.id, descendingInsertIndex(list.photoIds, photo.id));
      self.totalPhotos += 1;
    },
  }));

export type FavoritesAlbum = Instance<typeof FavoritesAlbumModel>;
export type FavoritesAlbumSnapshotIn = SnapshotIn<typeof FavoritesAlbumModel>;
export type FavoritesAlbumSnapshotOut = SnapshotOut<typeof FavoritesAlbumModel>;
