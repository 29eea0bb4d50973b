import type { PhotoList } from "../photo-list/photo-list";
import { fetchPersonPhotoPage } from "./fetch-person-photo-page";
import type { PhotoPageStore } from "./photo-page-types";

/**
 * A page of the person's tags, then their photos in one lookup. A refresh (the argument or the
 * store's mark, read before anything else) takes the first page and empties the list first.
 */
export async function fetchTaggedAlbumPhotos(
  store: PhotoPageStore,
  personID: string,
  list: PhotoList,
  refresh = false,
): Promise<void> {
  await fetchPersonPhotoPage(store, list, refresh, {
    getPage: (token, nextUrl, campId) =>
      store.environment.api.getTaggedAlbumPhotos(token, personID, nextUrl, campId),
    // No tags at all: keep what is shown, even on a refresh.
    photoIds: (page) => (page.photoTags.length === 0 ? null : page.photoTags.map((tag) => tag.id)),
    apply: (page, photos, firstPage) =>
      store.fetchTaggedAlbumPhotosSuccess(page, list, photos, firstPage),
  });
}
