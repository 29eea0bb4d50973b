import type { GetAlbumsResult } from "../../api/api";
import { currentCampSession } from "../current-camp";
import type { Environment } from "../environment/environment";

type AlbumsPage = Extract<GetAlbumsResult, { kind: "ok" }>;

/** The album store as its fetch uses it. */
export interface AlbumPageStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
  readonly isRefreshing: boolean;
  readonly nextUrl: string | undefined;
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
  fetchAlbumsSuccess(page: AlbumsPage, replace: boolean): void;
}

/**
 * A page of the camp's albums: the first on an initial load or a refresh, else the next one while
 * the server named one. The refresh mark and the next page are read before the first wait.
 */
export async function fetchAlbums(store: AlbumPageStore, isInitialLoad = false): Promise<void> {
  const refreshing = store.isRefreshing;
  const nextUrl = store.nextUrl;
  await store.manageStatus(async () => {
    const session = currentCampSession(store);
    if (!session) return;
    const firstPage = isInitialLoad || refreshing;
    if (!firstPage && !nextUrl) return;
    const result = await store.environment.api.getAlbums(
      session.token,
      session.campId,
      firstPage ? undefined : nextUrl,
    );
    if (result.kind !== "ok" || !session.stillCurrent()) return;
    store.fetchAlbumsSuccess(result, firstPage);
  }, refreshing);
}
