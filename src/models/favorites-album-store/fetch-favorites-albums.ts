/*
 * Loads the album summary for the parent of the current camp and passes it, as a list of one, to
 * the store's success action; without a camp session nothing is asked.
 */
import type { FavoritesAlbumRecord } from "../../api/transforms";
import { currentCampSession } from "../current-camp";
import type { Environment } from "../environment/environment";

export interface FavoritesAlbumOpsStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
  fetchFavoritesAlbumsSuccess(albums: readonly FavoritesAlbumRecord[]): void;
}

/** The parent's favourites album of the current camp (its summary, not its photos). */
export async function fetchFavoritesAlbums(store: FavoritesAlbumOpsStore): Promise<void> {
  const session = currentCampSession(store);
  if (!session?.camp) return;
  const result = await store.environment.api.getFavoritesAlbum(
    session.token,
    session.camp.personId,
    session.campId,
  );
  // The camp may change during the request, so a late answer is dropped; a failed one leaves the
  // held albums untouched.
  if (result.kind !== "ok" || !session.stillCurrent()) return;
  store.fetchFavoritesAlbumsSuccess([result.album]);
}
