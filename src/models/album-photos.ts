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
