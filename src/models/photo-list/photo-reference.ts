import { PhotoModel, type Photo } from "../photo/photo";
import { referenceById, storeOf } from "../reference-by-id";

/** A photo of the photo store's cache, by id. */
export const PhotoReference = referenceById(PhotoModel, (root, id) =>
  storeOf<{ photos: Map<string, Photo> }>(root, "photoStore")?.photos.get(id),
);
