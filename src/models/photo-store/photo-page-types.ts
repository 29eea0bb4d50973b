import type { PhotoFavoriteRecord, PhotoRecord, PhotoTagRecord } from "../../api/transforms";
import type { Environment } from "../environment/environment";
import type { PhotoList } from "../photo-list/photo-list";

/** One page of a list as the server answered it. */
export interface PhotoPage {
  nextUrl: string | null | undefined;
  totalPhotos: unknown;
}
export interface AlbumPhotosPage extends PhotoPage {
  photos: readonly PhotoRecord[];
}
export interface TaggedPhotosPage extends PhotoPage {
  photoTags: readonly PhotoTagRecord[];
}
export interface FavoritePhotosPage extends PhotoPage {
  photoFavorites: readonly PhotoFavoriteRecord[];
}

/**
 * The photo store as its fetch operations use it. Named apart from the model so the operations
 * and the model do not depend on each other's types.
 */
export interface PhotoPageStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
  readonly isRefreshing: boolean;
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
  fetchAlbumPhotosSuccess(page: AlbumPhotosPage, list: PhotoList): void;
  /** `photos` is null when the lookup of the page's photos failed. */
  fetchTaggedAlbumPhotosSuccess(
    page: TaggedPhotosPage,
    list: PhotoList,
    photos: readonly PhotoRecord[] | null,
    purgeRequired: boolean,
  ): void;
  fetchFavoritesAlbumPhotosSuccess(
    page: FavoritePhotosPage,
    list: PhotoList,
    photos: readonly PhotoRecord[] | null,
    purgeRequired: boolean,
  ): void;
}
