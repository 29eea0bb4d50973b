import {
  getSnapshot,
  types,
  type IStateTreeNode,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from "mobx-state-tree";

import type { PhotoRecord } from "../../api/transforms";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { PhotoModel, type Photo } from "../photo/photo";
import { PhotoListModel, type PhotoList } from "../photo-list/photo-list";
import { sortIdsDescending } from "../photo-list/photo-order";
import { PhotoReference } from "../photo-list/photo-reference";
import { referenceById, storeOf } from "../reference-by-id";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { parseISO8601 } from "../types";
import { getModelPhotoListInfo } from "../utils/model-utils";
import { fetchAlbumPhotos } from "./fetch-album-photos";
import { fetchFavoritesAlbumPhotos } from "./fetch-favorites-album-photos";
import { fetchTaggedAlbumPhotos } from "./fetch-tagged-album-photos";
import { PersonFavoriteModel } from "./person-favorite";
import { PersonTagModel } from "./person-tag";
import type {
  AlbumPhotosPage,
  FavoritePhotosPage,
  PhotoPageStore,
  TaggedPhotosPage,
} from "./photo-page-types";
import type { PhotoFavoriteSnapshotIn } from "./photo-favorite";
import type { PhotoTagSnapshotIn } from "./photo-tag";

const PhotoListReference = referenceById(PhotoListModel, (root, id) =>
  storeOf<{ photoListMap: Map<string, PhotoList> }>(root, "photoStore")?.photoListMap.get(id),
);

interface TaggedAlbumTotals {
  taggedAlbumByPersonId(personId: string): { setTotalPhotos(total: number): void } | undefined;
}

type PhotoFields = Omit<SnapshotOut<typeof PhotoModel>, "date"> & { date?: string };

/** Whether the cached record holds exactly this data, the date compared as ISO text. */
function sameRecord(held: Photo, data: PhotoRecord): boolean {
  const stored = getSnapshot(held) as PhotoFields;
  const incoming = { ...data } as Record<string, unknown>;
  const keys = new Set([...Object.keys(stored), ...Object.keys(incoming)]);
  for (const key of keys) {
    if (key === "date") {
      const date = data.date === undefined ? undefined : parseISO8601(data.date)?.toISOString();
      if (date !== stored.date) return false;
    } else if ((stored as Record<string, unknown>)[key] !== incoming[key]) {
      return false;
    }
  }
  return true;
}

/** The page's total when the server sent a usable count, else the list's own. */
function pageTotal(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : fallback;
}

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
  .views((self) => ({
    /** The list under the model's key; none before the model's first load. */
    photoListFor(model: IStateTreeNode): PhotoList | undefined {
      let key: string;
      try {
        key = getModelPhotoListInfo(model).photoListKey;
      } catch {
        return undefined;
      }
      return self.photoListMap.get(key);
    },
  }))
  .actions((self) => ({
    setCurrentPhotoList(list: PhotoList | string | undefined) {
      if (typeof list === "string") {
        const held = self.photoListMap.get(list);
        if (held) self.currentPhotoList = held;
        return;
      }
      self.currentPhotoList = list;
    },
    setCurrentPhoto(photo: Photo | undefined) {
      self.currentPhoto = photo;
    },
    clearCurrentPhoto() {
      self.currentPhoto = undefined;
    },
    cleanupCurrent() {
      self.currentPhotoList = undefined;
      self.currentPhoto = undefined;
    },
    /**
     * Puts the photo into the cache and gives the cached record. Data equal to what is held keeps
     * the record (pages and the viewer holding it do not redraw); other data replaces it.
     * Data the record cannot hold is reported and gives none.
     */
    addPhoto(data: PhotoRecord): Photo | undefined {
      const held = self.photos.get(data.id);
      if (held && sameRecord(held, data)) return held;
      try {
        return self.photos.put(data);
      } catch (error) {
        self.environment.analytics.reportHandledError(error, {
          location: "photo-store.addPhoto()",
          photoID: data.id,
        });
        return undefined;
      }
    },
    upsertPhotoTag(tag: PhotoTagSnapshotIn) {
      let person = self.personTags.get(tag.personID);
      if (!person) person = self.personTags.put({ id: tag.personID });
      person.tags.put(tag);
    },
    removePhotoTag({ photoID, personID }: { photoID: string; personID: string }) {
      self.personTags.get(personID)?.tags.delete(photoID);
    },
    upsertPhotoFavorite(favorite: PhotoFavoriteSnapshotIn) {
      let person = self.personFavorites.get(favorite.personID);
      if (!person) person = self.personFavorites.put({ id: favorite.personID });
      person.favorites.put(favorite);
    },
    reset() {
      leaveResetBreadcrumb(self, "Photo Store Reset");
      self.currentPhoto = undefined;
      self.currentPhotoList = undefined;
      self.photoListMap.clear();
      self.photos.clear();
      self.personTags.clear();
      self.personFavorites.clear();
    },
  }))
  .actions((self) => ({
    /** Makes sure a list exists under the key and, given a photo id, that it holds that photo. */
    setPhotoListMap(key: string, photoId?: string): PhotoList {
      let list = self.photoListMap.get(key);
      if (!list) list = self.photoListMap.put({ id: key });
      if (photoId !== undefined && !list.idSet().has(photoId)) list.addPhoto(photoId);
      return list;
    },
    /** Album pages: new photos are appended in the server's order; held ones keep their place. */
    processAlbumPhotoList(
      list: PhotoList,
      photos: readonly PhotoRecord[],
      nextUrl: string | null | undefined,
      totalPhotos: unknown,
    ) {
      const held = list.idSet();
      const added: string[] = [];
      for (const data of photos) {
        if (held.has(data.id)) continue;
        if (!self.addPhoto(data)) continue;
        held.add(data.id);
        added.push(data.id);
      }
      if (added.length > 0) list.photos.push(...added);
      list.setNextUrl(nextUrl);
      list.setTotalPhotos(pageTotal(totalPhotos, list.totalPhotos + added.length));
    },
    /** Tagged and favourite pages: merged in, the whole list kept largest id first. */
    processSortedAlbumPhotoList(
      list: PhotoList,
      photos: readonly PhotoRecord[],
      nextUrl: string | null | undefined,
      totalPhotos: unknown,
      purgeRequired: boolean,
    ) {
      const ids = purgeRequired ? [] : [...list.photoIds];
      const held = new Set(ids);
      for (const data of photos) {
        if (held.has(data.id)) continue;
        if (!self.addPhoto(data)) continue;
        held.add(data.id);
        ids.push(data.id);
      }
      list.setPhotoIds(sortIdsDescending(ids));
      list.setNextUrl(nextUrl);
      list.setTotalPhotos(pageTotal(totalPhotos, ids.length));
    },
  }))
  .actions((self) => ({
    // A page goes into its list only while that list is still the current one: a page that ends
    // after the viewer left (or another list was opened) is dropped and asked for again later.
    fetchAlbumPhotosSuccess(page: AlbumPhotosPage, list: PhotoList) {
      if (self.currentPhotoList !== list) return;
      self.processAlbumPhotoList(list, page.photos, page.nextUrl, page.totalPhotos);
    },
    fetchTaggedAlbumPhotosSuccess(
      page: TaggedPhotosPage,
      list: PhotoList,
      photos: readonly PhotoRecord[] | null,
      purgeRequired: boolean,
    ) {
      for (const tag of page.photoTags) self.upsertPhotoTag(tag);
      const first = page.photoTags[0];
      const total = page.totalPhotos;
      if (first && typeof total === "number" && Number.isFinite(total) && total >= 0) {
        storeOf<TaggedAlbumTotals>(self.rootStore as Record<string, unknown>, "taggedAlbumStore")
          ?.taggedAlbumByPersonId(first.personID)
          ?.setTotalPhotos(total);
      }
      // A failed lookup leaves the list and its next page as they were, so they are asked again.
      if (photos === null || self.currentPhotoList !== list) return;
      self.processSortedAlbumPhotoList(list, photos, page.nextUrl, total, purgeRequired);
    },
    fetchFavoritesAlbumPhotosSuccess(
      page: FavoritePhotosPage,
      list: PhotoList,
      photos: readonly PhotoRecord[] | null,
      purgeRequired: boolean,
    ) {
      for (const favorite of page.photoFavorites) self.upsertPhotoFavorite(favorite);
      if (photos === null || self.currentPhotoList !== list) return;
      self.processSortedAlbumPhotoList(list, photos, page.nextUrl, page.totalPhotos, purgeRequired);
    },
  }))
  .actions((self) => ({
    /**
     * Makes the model's list current (creating it) and loads a page of it by the type its key
     * names. A model without an identifier fails before anything changes.
     */
    async getPhotos(model: IStateTreeNode, refresh = false): Promise<void> {
      const { modelID, modelTypeName, photoListKey } = getModelPhotoListInfo(model);
      const list = self.setPhotoListMap(photoListKey);
      self.setCurrentPhotoList(list);
      const store = self as unknown as PhotoPageStore;
      switch (modelTypeName) {
        case "Album":
          await fetchAlbumPhotos(store, modelID, list);
          break;
        case "TaggedAlbum":
          await fetchTaggedAlbumPhotos(store, modelID, list, refresh);
          break;
        case "FavoritesAlbum":
          await fetchFavoritesAlbumPhotos(store, modelID, list, refresh);
          break;
        default:
          // A stream photo's list holds its one photo and has nothing to load.
          break;
      }
    },
  }));

export type PhotoStore = Instance<typeof PhotoStoreModel>;
export type PhotoStoreSnapshotIn = SnapshotIn<typeof PhotoStoreModel>;
export type PhotoStoreSnapshotOut = SnapshotOut<typeof PhotoStoreModel>;
