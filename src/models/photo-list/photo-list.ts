import {
  getSnapshot,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { storeOf } from "../reference-by-id";
import type { Photo } from "../photo/photo";
import { commonPrefixLength } from "./photo-order";
import { PhotoReference } from "./photo-reference";

interface PhotoPager {
  getPhotos(model: object, refresh?: boolean): Promise<void>;
}

/**
 * One paged list of photos ("Album::12", "TaggedAlbum::34", "StreamPhoto::56", ...). It refers to
 * the photo store's cached records by id, so a record replaced under the same id is found again.
 */
export const PhotoListModel = types
  .model("PhotoList")
  .props({
    id: types.identifier,
    photos: types.array(PhotoReference),
    nextUrl: types.optional(types.maybeNull(types.string), null),
    totalPhotos: 0,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .views((self) => ({
    /** The photo ids in list order, without resolving a record (the saved form of the list). */
    get photoIds(): readonly string[] {
      return getSnapshot(self.photos) as readonly string[];
    },
  }))
  .views((self) => ({
    /** The ids held, for membership checks over a whole page at once. */
    idSet(): Set<string> {
      return new Set(self.photoIds);
    },
  }))
  .actions((self) => ({
    reset() {
      self.photos.clear();
      self.nextUrl = null;
      self.totalPhotos = 0;
    },
    /** Takes the photo out; its place (from 0), or -1 when the list does not hold it. */
    removePhoto(photo: Pick<Photo, "id">): number {
      const index = self.photoIds.indexOf(photo.id);
      if (index < 0) return -1;
      self.photos.splice(index, 1);
      self.totalPhotos -= 1;
      return index;
    },
    /** Appends without a duplicate check: callers test membership first. */
    addPhoto(photo: Photo | string) {
      self.photos.push(typeof photo === "string" ? photo : photo.id);
      self.totalPhotos += 1;
    },
    /** Puts the photo at a place (from 0); like `addPhoto` it does not test for duplicates. */
    insertPhoto(photo: Photo | string, index: number) {
      self.photos.splice(index, 0, typeof photo === "string" ? photo : photo.id);
      self.totalPhotos += 1;
    },
    setNextUrl(value: string | null | undefined) {
      self.nextUrl = value ?? null;
    },
    setTotalPhotos(value: number) {
      self.totalPhotos = value;
    },
    /**
     * Puts the ids in this order. An unchanged start is kept and only the rest appended; any
     * other change rebuilds the array in one go (element-wise reconciliation of a long reference
     * array is far slower than building it again).
     */
    setPhotoIds(ids: readonly string[]) {
      const held = self.photoIds;
      const common = commonPrefixLength(held, ids);
      if (common === held.length) {
        if (ids.length > common) self.photos.push(...ids.slice(common));
        return;
      }
      self.photos.clear();
      self.photos.push(...ids);
    },
  }))
  .actions((self) => ({
    /** The next page of the list, by the type its key names; a stream photo's list loads nothing. */
    async getNextPhotos(): Promise<void> {
      await storeOf<PhotoPager>(self.rootStore as Record<string, unknown>, "photoStore")?.getPhotos(
        self,
      );
    },
  }));

export type PhotoList = Instance<typeof PhotoListModel>;
export type PhotoListSnapshotIn = SnapshotIn<typeof PhotoListModel>;
export type PhotoListSnapshotOut = SnapshotOut<typeof PhotoListModel>;
