/*
 * Loads one album page inside the store's status handling and leaves merging it into the list to
 * the store.
 */
import { currentCampSession } from "../current-camp";
import type { PhotoList } from "../photo-list/photo-list";
import type { PhotoPageStore } from "./photo-page-types";

/** The album's next page, or its first when the list has no next-page address. */
export async function fetchAlbumPhotos(
  store: PhotoPageStore,
  albumID: string,
  list: PhotoList,
): Promise<void> {
  await store.manageStatus(async () => {
    const session = currentCampSession(store);
    if (!session) return;
    const result = await store.environment.api.getAlbumPhotos({
      token: session.token,
      albumID,
      nextUrl: list.nextUrl,
      clientID: session.campId,
    });
    // The camp can change during the request, and a page of the old camp is dropped. After a
    // failure `nextUrl` is untouched, so the same page can be asked for again.
    if (result.kind !== "ok" || !session.stillCurrent()) return;
    store.fetchAlbumPhotosSuccess(result, list);
  });
}
