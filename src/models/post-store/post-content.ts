import {
  getRoot,
  getType,
  isStateTreeNode,
  types,
  type IAnyStateTreeNode,
  type Instance,
} from "mobx-state-tree";

import { AlbumModel } from "../album-store/album";
import { PhotoModel } from "../photo/photo";
import { MicropostContentModel } from "./micropost-content";

export const PHOTO_CONTENT_PREFIX = "PhotoModel::";
export const ALBUM_CONTENT_PREFIX = "AlbumModel::";

interface ContentSources {
  photoStore?: { photos: Map<string, Instance<typeof PhotoModel>> };
  albumStore?: { albumsMap: Map<string, Instance<typeof AlbumModel>> };
}

function sources(parent: IAnyStateTreeNode | null): ContentSources {
  return parent ? getRoot<ContentSources>(parent) : {};
}

// A post keeps only a reference to its photo or album; the record itself lives in the photo or
// album store. A reference whose record is gone reads as nothing instead of throwing.
const PhotoContentReference = types.reference(PhotoModel, {
  get(identifier, parent) {
    const id = String(identifier).slice(PHOTO_CONTENT_PREFIX.length);
    return sources(parent).photoStore?.photos.get(id) as Instance<typeof PhotoModel>;
  },
  set(photo) {
    return PHOTO_CONTENT_PREFIX + photo.id;
  },
});

const AlbumContentReference = types.reference(AlbumModel, {
  get(identifier, parent) {
    const id = String(identifier).slice(ALBUM_CONTENT_PREFIX.length);
    return sources(parent).albumStore?.albumsMap.get(id) as Instance<typeof AlbumModel>;
  },
  set(album) {
    return ALBUM_CONTENT_PREFIX + album.id;
  },
});

/** A post's content: a photo or an album by reference, or a micropost held inline. */
export const PostContent = types.union(
  {
    dispatcher(value: unknown) {
      if (isStateTreeNode(value)) {
        const type = getType(value);
        if (type === PhotoModel) return PhotoContentReference;
        if (type === AlbumModel) return AlbumContentReference;
        return MicropostContentModel;
      }
      if (typeof value === "string") {
        return value.startsWith(ALBUM_CONTENT_PREFIX)
          ? AlbumContentReference
          : PhotoContentReference;
      }
      return MicropostContentModel;
    },
  },
  PhotoContentReference,
  AlbumContentReference,
  MicropostContentModel,
);
