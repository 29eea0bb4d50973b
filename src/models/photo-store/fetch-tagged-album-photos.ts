import { currentCampSession } from "../current-camp";
import type { PhotoList } from "../photo-list/photo-list";
import { fetchPhotosByIDs } from "./fetch-photos-by-ids";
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
  const refreshing = store.isRefreshing;
  await store.manageStatus(async () => {
    const session = currentCampSession(store);
    if (!session) return;
    const firstPage = refreshing || refresh;
    const result = await store.environment.api.getTaggedAlbumPhotos(
      session.token,
      personID,
      firstPage ? null : list.nextUrl,
      session.campId,
    );
    // No tags at all: keep what is shown, even on a refresh.
    if (result.kind !== "ok" || result.photoTags.length === 0 || !session.stillCurrent()) return;
    const photos = await fetchPhotosByIDs(
      store,
      result.photoTags.map((tag) => tag.id),
    );
    if (!session.stillCurrent()) return;
    store.fetchTaggedAlbumPhotosSuccess(result, list, photos, firstPage);
  }, refreshing);
}
