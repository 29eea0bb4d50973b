import type { IStateTreeNode } from "mobx-state-tree";

import type { Photo } from "./photo/photo";
import type { PhotoList } from "./photo-list/photo-list";
import { storeOf } from "./reference-by-id";

/** What the album models use of the photo store. */
export interface AlbumPhotoSource {
  photoListFor(model: IStateTreeNode): PhotoList | undefined;
  getPhotos(model: IStateTreeNode, refresh?: boolean): Promise<void>;
}

export function photoSourceOf(node: { readonly rootStore: unknown }): AlbumPhotoSource | undefined {
  return storeOf<AlbumPhotoSource>(node.rootStore as Record<string, unknown>, "photoStore");
}

/** The records of a list in order; a record gone from the cache is left out. */
export function photosOf(list: PhotoList | undefined): Photo[] {
  if (!list) return [];
  const photos: Photo[] = [];
  for (const photo of list.photos) if (photo) photos.push(photo);
  return photos;
}

/** The views every album model has over its list in the photo store. */
export function albumPhotoViews(self: IStateTreeNode & { readonly rootStore: unknown }) {
  return {
    get photoList(): PhotoList | undefined {
      return photoSourceOf(self)?.photoListFor(self);
    },
    get photos(): Photo[] {
      return photosOf(this.photoList);
    },
  };
}

interface PersonAlbum extends IStateTreeNode {
  readonly rootStore: unknown;
  readonly photoList: PhotoList | undefined;
  totalPhotos: number;
}

/** The actions of an album of one person's photos (tagged, favourites). */
export function personAlbumActions(self: PersonAlbum) {
  return {
    /** The next page of the person's photos; `refresh` starts again from the first. */
    async getPhotos(refresh = false): Promise<void> {
      await photoSourceOf(self)?.getPhotos(self, refresh);
    },
    /** Takes a photo out of the album's list (and its count). */
    removePhotoFromList(photo: Pick<Photo, "id">) {
      const index = self.photoList?.removePhoto(photo) ?? -1;
      if (index >= 0 && self.totalPhotos > 0) self.totalPhotos -= 1;
    },
  };
}
