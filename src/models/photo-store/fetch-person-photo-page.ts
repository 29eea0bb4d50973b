import type { PhotoRecord } from "../../api/transforms";
import { currentCampSession } from "../current-camp";
import type { PhotoList } from "../photo-list/photo-list";
import { fetchPhotosByIDs } from "./fetch-photos-by-ids";
import type { PhotoPageStore } from "./photo-page-types";

/** How one of a person's albums (tags, favourites) is paged. */
export interface PersonPhotoPaging<R extends { kind: string }> {
  getPage(token: string, nextUrl: string | null | undefined, campId: string): Promise<R>;
  /** The page's photo ids; null leaves the list as it is. */
  photoIds(page: Extract<R, { kind: "ok" }>): string[] | null;
  apply(
    page: Extract<R, { kind: "ok" }>,
    photos: readonly PhotoRecord[] | null,
    firstPage: boolean,
  ): void;
}

/**
 * A page of a person's album, then its photos in one lookup. A refresh (the argument or the
 * store's mark, read before anything else) takes the first page; a camp switch meanwhile drops it.
 */
export async function fetchPersonPhotoPage<R extends { kind: string }>(
  store: PhotoPageStore,
  list: PhotoList,
  refresh: boolean,
  paging: PersonPhotoPaging<R>,
): Promise<void> {
  const refreshing = store.isRefreshing;
  await store.manageStatus(async () => {
    const session = currentCampSession(store);
    if (!session) return;
    const firstPage = refreshing || refresh;
    const result = await paging.getPage(
      session.token,
      firstPage ? null : list.nextUrl,
      session.campId,
    );
    if (result.kind !== "ok" || !session.stillCurrent()) return;
    const page = result as Extract<R, { kind: "ok" }>;
    const ids = paging.photoIds(page);
    if (!ids) return;
    const photos = await fetchPhotosByIDs(store, ids);
    if (!session.stillCurrent()) return;
    paging.apply(page, photos, firstPage);
  }, refreshing);
}
