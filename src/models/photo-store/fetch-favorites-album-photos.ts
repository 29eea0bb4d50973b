import { currentCampSession } from "../current-camp";
import type { PhotoList } from "../photo-list/photo-list";
import { fetchPhotosByIDs } from "./fetch-photos-by-ids";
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
  const refreshing = store.isRefreshing;
  await store.manageStatus(async () => {
    const session = currentCampSession(store);
    if (!session) return;
    const firstPage = refreshing || refresh;
    const result = await store.environment.api.getFavoritesAlbumPhotos(
      session.token,
      personID,
      firstPage ? null : list.nextUrl,
      session.campId,
    );
    if (result.kind !== "ok" || !session.stillCurrent()) return;
    const photos = await fetchPhotosByIDs(
      store,
      result.photoFavorites.map((favorite) => favorite.id),
    );
    if (!session.stillCurrent()) return;
    store.fetchFavoritesAlbumPhotosSuccess(result, list, photos, firstPage);
  }, refreshing);
}
