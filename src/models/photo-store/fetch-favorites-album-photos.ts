import type { PhotoList } from "../photo-list/photo-list";
import { fetchPersonPhotoPage } from "./fetch-person-photo-page";
import type { PhotoPageStore } from "./photo-page-types";

/**
 * A page of the person's favourites, then their photos in one lookup. Unlike tags, an empty page
 * is applied: on a refresh it empties the list (every favourite was taken off).
 */
export async function fetchFavoritesAlbumPhotos(
  store: PhotoPageStore,
  personID: string,
  list: PhotoList,
  refresh = false,
): Promise<void> {
  await fetchPersonPhotoPage(store, list, refresh, {
    getPage: (token, nextUrl, campId) =>
      store.environment.api.getFavoritesAlbumPhotos(token, personID, nextUrl, campId),
    photoIds: (page) => page.photoFavorites.map((favorite) => favorite.id),
    apply: (page, photos, firstPage) =>
      store.fetchFavoritesAlbumPhotosSuccess(page, list, photos, firstPage),
  });
}
